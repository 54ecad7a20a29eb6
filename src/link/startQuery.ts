/**
 * Start-up's first import: sends the first screen's first query as soon as start-up's code
 * runs, ahead of the framework and the rest of start-up, whose set-up the host answers during.
 */
import { sendEarlyQuery } from './earlyQuery'

sendEarlyQuery()
