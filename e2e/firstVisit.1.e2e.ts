/*
 * Runs the visits at indexes 1, 4, 7 and 10.
 */
import { firstVisits } from './firstVisitSuite'

firstVisits(1, 3)
