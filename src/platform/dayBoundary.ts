// the day boundary lives with the store, whose migrations count in days; the app reads it from here too
export * from '../store/dayBoundary';
