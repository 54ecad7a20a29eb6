/**
 * Every command module of the test terminal. Add one import and one list entry per module;
 * a later module's command replaces an earlier one of the same name.
 */
import type { CommandModule } from '../commandKit'
import version from './version'
import io from './io'

const modules: CommandModule[] = [version, io]

export default modules
