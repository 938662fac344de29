// What a new title's celebration says.
export const newTitleText = (title: string) => `New title: ${title}`;
export const streakDayText = (day: number) => `Day ${day} of your streak`;
export const CELEBRATION_CLOSE = 'Continue';
