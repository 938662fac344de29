/** One multiple-choice question; "cevap" is the 0-based position of the right option. */
export interface QuestionRecord {
  question: string;
  options: readonly [string, string, string, string];
  cevap: 0 | 1 | 2 | 3;
}

const BANK: readonly QuestionRecord[] = [
  {
    question:
      'Which is one of the differences between successful - positive people in life and unsuccessful and negative people?',
    options: [
      'The universe favors only some.',
      'Successful people do not mess with their hormones through porn and masturbation.',
      'Troubles always happen only to unsuccessful people.',
      'This is how the fate of the unsuccessful is written.',
    ],
    cevap: 1,
  },
  {
    question: 'What is porn?',
    options: [
      "It is two people making love passionately. We, who would be frightened if we heard someone's footsteps while making love in real life, could deceive ourselves into thinking that they are ignoring the big camera and making love passionately.",
      "It is a series of harmless films that aim to relax people. It's always best to be the ruined third person masturbating next to two people making love.",
      'It is a wonderful thing that we can use when we are sexually hungry, and it does not make us think of sexuality again for 2 months, as if we had a relationship. We never want it again the next day, and we can simply go about our business.',
      'It is the fast food of sexuality and the poison of masculinity, developed by someone to control masculine energy and men.',
    ],
    cevap: 3,
  },
  {
    question: 'Which is not one of the things that happen to us when we advance to a new rank in the app?',
    options: [
      'Strengthened mentality',
      'A big increase in self-confidence',
      'Increased risk of prostate cancer',
      'Noticeable energy increase',
    ],
    cevap: 2,
  },
  {
    question:
      'Many events occur in daily life that stress or annoy people. When such a situation happens to us, what should we do?',
    options: [
      'We should quickly go home, jerk off and relax.',
      'We should open and watch porn to calm down.',
      'We should take a shower, masturbate and relax while dreaming about someone.',
      'At that moment, we must experience the pain or stress to the core, face it and continue to conquer with a much stronger mentality.',
    ],
    cevap: 3,
  },
  {
    question: 'Which of the following is not one of the socially accepted lies?',
    options: [
      'As porn and masturbation are used regularly and excessively, long-term features such as emotionality, depressive mood, and decreased desire to go out are observed.',
      'Not masturbating is unhealthy. As that poison accumulates, it must be disposed of.',
      'Masturbating increases self-esteem.',
      'Masturbating is healthy. Every young man should do it.',
    ],
    cevap: 0,
  },
  {
    question:
      'In porn and masturbation addiction, the brain becomes unable to do anything without it. ' +
      'In difficult situations, the addict numbs himself with that pleasure instead of facing them, ' +
      'and however far he runs, he is always drawn back to it. ' +
      'These addiction symptoms are not the same as which addiction below?',
    options: ['Cocaine addiction', 'Smoking addiction', 'Drug addiction', 'Discipline addiction'],
    cevap: 3,
  },
  {
    question:
      'The majority of successful and well-known men in life are against porn and masturbation. Which man below is not one of these?',
    options: [
      'Corvin Ashby',
      'Tobias Renfield',
      'Lucan Merrow',
      'A famous professor from Seattle University who said "masturbation is harmless"',
    ],
    cevap: 3,
  },
  {
    question:
      'Which of the following is a common characteristic of men who are constantly depressed, unhappy and act with their emotions?',
    options: [
      'All of them regularly engage in porn-masturbation in their private lives.',
      'They do sports regularly',
      'They smoke',
      'They are all born with estrogen',
    ],
    cevap: 0,
  },
  {
    question:
      'While sitting one day, Doran remembers the first days when he and his ex-girlfriend Selva met, fell in love, followed each other on Instagram and started talking, and they met, had something and started a relationship. ' +
      'What would have happened if Doran had masturbated 3 times before meeting that day and gone there?',
    options: [
      'Nothing would change. The same things would happen again.',
      'The girl could be extra impressed by Doran.',
      'Since he had used up his sexual and active energy, no attraction arose when he met the girl, and they only became friends.',
      'He would be with another girl that day.',
    ],
    cevap: 2,
  },
  {
    question:
      'Which is not one of the characteristics that can be directly linked to the men who do not do sports, masturbate twice a day, and eat irregularly?',
    options: [
      'Excessively hairy and neglected arms/legs',
      'A protruding belly',
      'Pessimistic mindset',
      'Fit and aesthetic body',
    ],
    cevap: 3,
  },
  {
    question: 'What do masturbation by watching porn and masturbation by imagining have in common?',
    options: [
      'Both are irrelevant to real life.',
      'Both are very good for health.',
      'They strengthen mentality.',
      'In both of them, you really experience something with the main character.',
    ],
    cevap: 0,
  },
  {
    question: 'Which is one of the things that will definitely happen in the first week of the no PMO process?',
    options: [
      'More than 3 women will fall in love with you',
      'Everyone will start looking at you while walking on the street because you will become so attractive.',
      'Your body will gradually recover and prepare for the days when you will experience the other options in this question.',
      'Your life energy will reach its peak',
    ],
    cevap: 2,
  },
  {
    question: 'Which should not be done after a relapse?',
    options: [
      'Since you relapsed, you can relapse even more for the same day.',
      'Starting the process over again without getting demoralized',
      'Respecting the overall process, so as not to experience a loss of self-confidence',
      'Setting the mind right again with the support of our app',
    ],
    cevap: 0,
  },
];

/** A fresh bank in its fixed order; each quiz run shuffles its own copy. */
export function buildQuestionBank(): QuestionRecord[] {
  return BANK.slice();
}
