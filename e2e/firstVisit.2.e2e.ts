/*
 * Runs the visits at indexes 2, 5, 8 and 11.
 */
import { firstVisits } from './firstVisitSuite'

firstVisits(2, 3)
