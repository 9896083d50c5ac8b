export { DashedBorder } from './VeskKesikCerceve';
