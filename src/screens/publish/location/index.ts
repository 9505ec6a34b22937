// The composers' location step and its map sheet.
export { useLocation, type LocationStep } from './useLocation';
