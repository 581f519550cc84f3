import { numberFormat } from '@/core/format';
import { roundForShow } from '../logic';

/** Every shown amount: rounded to the penny, then in pounds. */
export const money = (amount: number) => numberFormat(roundForShow(amount));
