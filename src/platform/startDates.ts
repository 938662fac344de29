// the start days live with the store, whose migrations estimate them; the app reads them from here too
export * from '../store/startDates';
