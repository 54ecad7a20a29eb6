import type { Table } from '../../index'

// Trigger items are "module,instance,0xEVENT*label", joined by "!"; only the label is translated.
export default {
  AnalogTrigger: {
    template: ['simulation speed'],
    navTitle: 'analog trigger',
    adas:
      'ADAS,0,0x01*Forward collision alarm' +
      '!ADAS,0,0x02*Lane departure alarm' +
      '!ADAS,0,0x03*Too close distance alarm' +
      '!ADAS,0,0x04*Pedestrian collision alarm' +
      '!ADAS,0,0x05*Frequent lane change alarm' +
      '!ADAS,0,0x07*Obstacle alarm' +
      '!ADAS,0,0x10*Road sign recognition event' +
      '!ADAS,0,0x11*adas capture event',
    // 0x20 stands before 0x1F on the screen.
    dsm1:
      'DSM,0,0x01*Fatigue driving alarm yawn' +
      '!DSM,0,0xFE*Close your eyes' +
      '!DSM,0,0x02*Answer a call alarm' +
      '!DSM,0,0x03*Smoking alarm' +
      '!DSM,0,0x04*Distracted driving alarm' +
      '!DSM,0,0x05*Driver abnormality alarm' +
      '!DSM,0,0x07*Do not block the camera' +
      '!DSM,0,0x10*dsm capture event' +
      '!DSM,0,0x11*Driver change' +
      '!DSM,0,0x12*IC capture event' +
      '!DSM,0,0x20*Capture event' +
      '!DSM,0,0x1F*Infrared blocking',
    dsm2:
      'DSM,1,0x0A*Not wearing a seat belt' +
      '!DSM,1,0x0C*Hands off the steering wheel' +
      '!DSM,1,0x0D*Playing mobile phone',
    bsd1: 'BSD,0,0x03*Blind spot alarm',
    bsd2: 'BSD,1,0x04*Blind spot alarm',
    bsd3: 'BSD,2,0x05*Blind spot alarm',
    bsd4: 'BSD,3,0x06*Blind spot alarm',
    fail: 'Parameter input error',
    title: 'Demo mode',
    // Position = AI work mode: 0 demo off, 1 demo on.
    modes: 'close,open',
    tip: 'Enable demonstration mode, speed cannot be 0',
  },
} satisfies Table
