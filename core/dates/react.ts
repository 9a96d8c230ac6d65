export { useToday } from './use-today';
export { useDayReader } from './use-day-reader';
