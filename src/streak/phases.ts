/**
 * The five recovery phases of the first ninety days. They change on other
 * days than the titles do, and from day 91 on there is no phase at all.
 */
export interface PhaseInfo {
  phaseName: string;
  phaseText: string;
}

/** What the phase values hold while no phase applies (the screen hides the block from day 91). */
export const NO_PHASE: PhaseInfo = { phaseName: 'null', phaseText: '' };

const CHASER: PhaseInfo = {
  phaseName: 'The Chaser',
  phaseText:
    'Chaser phase. This phase is seen in the early stages of recovery and is one of the periods when the desire to watch porn again or to masturbate is the strongest. ' +
    'It is a painful stage, but it is also the first stage of your recovery. ' +
    'Your body is used to the poison and keeps asking for more of it, just as a smoker keeps wanting one more cigarette. ' +
    'Every urge you feel now is the old habit begging to be fed. ' +
    'Do not feed it: it is time to end the cheap dopamine.' +
    '\n\nNext phase: The withdrawal period (Day 3)',
};

const WITHDRAVAL: PhaseInfo = {
  phaseName: 'The Withdrawal',
  phaseText:
    'In this phase, the brain searches for dopamine as a result of the dopamine flow to the brain being cut off. ' +
    'Its receptors have closed themselves against the flood they were used to, so it is normal that you stop enjoying life for a while and that nothing seems to please you. ' +
    'Your brain will play tricks on you and whisper that one time will not hurt. ' +
    'Know that this unhappiness is a sign of recovery: while you feel it, your brain is building new dopamine receptors, until small pleasures such as a walk, a meal or a talk with a friend please you again. ' +
    'Withdrawal is a necessary process that every man on this road goes through. ' +
    'The feeling of the chaser phase may continue during these days too; let it pass and hold on.' +
    '\n\nNext phase: Excitement period (day 15)',
};

const EXCITEMENT: PhaseInfo = {
  phaseName: 'The Excitement',
  phaseText:
    'After an average of 2 weeks of PMO abstinence, the brain was forced to increase dopamine receptors and you became more self-confident by staying away from PMO for so long. ' +
    'Now you reap the results: a high libido, real enjoyment of your social relationships, and the brain fog lifting day by day.' +
    '\n\nNext phase: Flatline period (50th day)',
};

const FLATLINE: PhaseInfo = {
  phaseName: 'The Flatline',
  phaseText:
    'After the excitement period, it is normal to experience a final dopamine withdrawal. ' +
    'Think of it as the final siege of the castle: the enemy gathers everything it has left for one last attack. ' +
    'For some men it starts around day 30 to 40, for others around day 50 to 60. ' +
    'The withdrawal symptoms of this period are mild but long-lasting: problems with erection and libido, and anxiety that comes without a reason. ' +
    'Do not let them make you give up, and do not test yourself to see whether everything still works. ' +
    'Nothing is broken; your brain is finishing its repair. ' +
    'These symptoms fade day by day as day 90 approaches, and every day you hold the walls, the siege grows weaker. ' +
    'Stay on your guard, keep your shield strong and let the days pass.' +
    '\n\nThe next phase: New Life Period (90th day and beyond)',
};

const NEW_LIFE: PhaseInfo = {
  phaseName: 'The New Life',
  phaseText:
    'Congratulations, from today onwards you have slaughtered this arch-enemy and are ready for your new life! ' +
    '90 days is the time a habit needs to become a way of life, and you have made a life without PMO your own. ' +
    'Today your recovery is celebrated: be proud of the man you have become. ' +
    'Welcome to your new life.' +
    "\n\nNow embark on your journey towards the title of 'The Real Masculine' and finish this game never to start again!",
};

/** The phase table, for lists that show every phase; `upTo` is the last day count of the phase. */
export const PHASES: readonly (PhaseInfo & { upTo: number })[] = [
  { ...CHASER, upTo: 2 },
  { ...WITHDRAVAL, upTo: 14 },
  { ...EXCITEMENT, upTo: 49 },
  { ...FLATLINE, upTo: 89 },
  { ...NEW_LIFE, upTo: 90 },
];

export function phaseFor(dayCount: number): PhaseInfo {
  if (dayCount > 90) return NO_PHASE;
  const p = PHASES.find((r) => dayCount <= r.upTo) ?? NEW_LIFE;
  return { phaseName: p.phaseName, phaseText: p.phaseText };
}
