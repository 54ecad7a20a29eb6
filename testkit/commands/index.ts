/**
 * Every command module of the test terminal. Add one import and one list entry per module;
 * a later module's command replaces an earlier one of the same name.
 */
import type { CommandModule } from '../commandKit'
import version from './version'
import io from './io'
import bus from './bus'
import dial from './dial'
import camera from './camera'
import platform from './platform'
import wifi from './wifi'
import time from './time'
import outputs from './outputs'
import temperature from './temperature'
import adas from './adas'
import aiAlarm from './aiAlarm'
import driving from './driving'
import recording from './recording'
import status from './status'
import serial from './serial'

const modules: CommandModule[] = [
  version, io, bus, dial, camera, wifi, time, platform, outputs, temperature, adas, aiAlarm, driving, recording, status,
  serial,
]

export default modules
