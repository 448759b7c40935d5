// How a person's ratings read, wherever a driver or a shipper is shown.
import { times } from './number'

/** Good ratings as a percentage, exact: 0.29 reads "29%". */
export const goodRate = (rate: unknown) => `${times(Number(rate ?? 0) || 0, 100)}%`

/** Stars out of five from a score out of ten. */
export const stars = (score: unknown) => (Number(score ?? 0) || 0) / 2
