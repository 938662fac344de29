// svg text would otherwise fall back to a serif face in the browser
export const CHART_FONT = 'sans-serif';
