import type { Table } from '../../index'

// Coded entries are "label*code": the code follows the "*" directly, the screens compare it as text.
export default {
  CodeStream: {
    navTitle: 'Main/sub code stream',
    androidStatus: ['Main code stream', 'Sub-code stream'],
    template: [
      'Total storage size',
      'Passage ',
      'Resolution',
      'FPS',
      'Audio',
      'Coding standard',
      'Image quality',
      'Storage size',
    ],
    audioType: ['Enable', 'Disable'],
  },
  CodeStreamDetails: {
    androidStatus: ['Main code stream Passage', 'Sub-code stream Passage'],
    template: [
      'Audio superposition',
      'Resolution',
      'FPS',
      'Bit rate type',
      'Bit rate',
      'Image quality',
      'Coding standard',
      'Storage size',
    ],
  },
  SessionSettings: {
    navTitle: 'Storage settings',
    template: ['loop coverage', 'Main code stream', 'Sub-code stream', 'Main code stream', 'Sub-code stream'],
  },
  BootPreview: {
    navTitle: 'Power on preview',
    template: 'Polling interval, delay interval, preview channel, display mode',
    // Entry n is layout code n and picture n.
    model:
      'Single screen*0,Four screens 1-4*1,Six screens*2,Eight screens*3,Nine screens*4,Four screens5-8*5,' +
      'Two vertically segmented images*6,Two horizontally split frames*7,Three scenes from the previous two*8,' +
      'Four vertical H screens*9,Four screens of horizontal H*10,Five screens*11,Five screens(IPC)*12,' +
      'Three screens in the shape of a river*13,Three screens of top two and bottom one*14,Twelve screens*15,' +
      'Three parts and six screens*16',
    pollingAndDelayed:
      'No*0,5 second*1,10 second*2,20 second*3,30 seconds*4,1 minute*5,2 minutes*6,5 minutes*7',
  },
  PreviewOverlay: {
    navTitle: 'Preview overlay',
    template:
      'License plate number*1,Channel name*2,Date Time*3,Latitude and longitude*4,GNSS speed*5,Overspeed*6,' +
      'IO messages*7,Disk status*8,Fatigue driving*9,Video short circuit*10,Temperature*11,' +
      'Continuous driving time*12,Driving record speed*13,Forward and reverse sensors*14,Station name*15,' +
      'Driving habits*16',
  },
} satisfies Table
