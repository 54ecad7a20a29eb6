import type { GroupRules } from '../catalogueCheck'

// Trigger code first ("ADAS,0,0x01*label"); the screen sends the code, so every language keeps
// the same items in the same order.
export default {
  namespaces: ['AnalogTrigger'],
  joined: {
    'AnalogTrigger.modes': { sep: ',', count: 2 },
  },
  entries: {
    'AnalogTrigger.adas': {
      sep: '!',
      form: 'code*label',
      codes: ['01', '02', '03', '04', '05', '07', '10', '11'].map((e) => `ADAS,0,0x${e}`),
    },
    'AnalogTrigger.dsm1': {
      sep: '!',
      form: 'code*label',
      // 0x20 stands before 0x1F.
      codes: ['01', 'FE', '02', '03', '04', '05', '07', '10', '11', '12', '20', '1F'].map((e) => `DSM,0,0x${e}`),
    },
    'AnalogTrigger.dsm2': { sep: '!', form: 'code*label', codes: ['DSM,1,0x0A', 'DSM,1,0x0C', 'DSM,1,0x0D'] },
    'AnalogTrigger.bsd1': { sep: '!', form: 'code*label', codes: ['BSD,0,0x03'] },
    'AnalogTrigger.bsd2': { sep: '!', form: 'code*label', codes: ['BSD,1,0x04'] },
    'AnalogTrigger.bsd3': { sep: '!', form: 'code*label', codes: ['BSD,2,0x05'] },
    'AnalogTrigger.bsd4': { sep: '!', form: 'code*label', codes: ['BSD,3,0x06'] },
  },
  // Position = AI work mode: 0 off, 1 on.
  distinct: ['AnalogTrigger.modes'],
} satisfies GroupRules
