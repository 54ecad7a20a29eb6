import { defineCommands } from '../commandKit'

/** The firmware version the screens branch on; the version text is the terminal's option. */
export default defineCommands((options) => ({
  WEB3VERSION: {
    query: () => '$WEB3VERSION,' + options.firmware + ';',
  },
}))
