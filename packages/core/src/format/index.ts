export { formatDays } from './format-days';
export { formatMoney } from './format-money';
