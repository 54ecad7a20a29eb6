/**
 * Start-up's first import: sends the first screen's first query as soon as start-up's code
 * runs, ahead of the framework and the rest of start-up, whose set-up the host answers during.
 * The build has the page's own script run this module instead, before start-up has even
 * arrived, and leaves start-up's import of it empty.
 */
import { sendEarlyQuery } from './earlyQuery'

sendEarlyQuery()
