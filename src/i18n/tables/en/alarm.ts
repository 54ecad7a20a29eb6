import type { Table } from '../../index'

// Channel labels are the channel word, one blank and the number; the editors read the number
// back from after the first blank, so the word itself never holds a blank.
export default {
  alarm: {
    title: [
      'IO S/N',
      'Buzzer enabled',
      'Event name',
      'Delay',
      'Number of continuous shots',
      'Enable',
      'Type',
      'Report type',
      'Capture mode',
      'Continuous shooting interval',
    ],
    navTitle: 'IO',
    start: ['Disable', 'Enable'],
    type: ['Negative trigger', 'Positive trigger'],
    alarm: ['Not reporting', 'Normal', 'Emergency alarm'],
    cameraType: ['Single shooting', 'Double shooting', 'Continuous shooting'],
  },
  alarmInfo: {
    // Entry 9 is not shown; it keeps its place so that 10 to 13 keep theirs.
    label: [
      'Enable',
      'Buzzer',
      'Event name',
      'Type',
      'Delay',
      'Report type',
      'Capture mode',
      'Number of continuous shots',
      'Continuous shooting interval',
      'Protocol type',
      'Logical opposite',
      'Screen switching channel',
      'Alarm video channel number',
      'Capture channel number',
    ],
    labelTwo: ['IO channel', 'Function'],
    alarmOut: 'Alarm output',
    channelColumn: 'Channel 1,Channel 2,Channel 3,Channel 4,Channel 5,Channel 6,Channel 7,Channel 8',
    filtersCOlumns: 'Function not configured',
    channelColumns3: 'Polling',
    placeholder: [
      'Please enter event name',
      'Please enter delay',
      'Please enter number of continuous shots',
      'Please enter continuous shooting interval',
    ],
    logical: ['Enable', 'Disable'],
    // Reverse order of alarm.type: entry 0 is "1".
    radio: ['Positive trigger', 'Negative trigger'],
    columns2: 'Not reporting,Normal,Emergency alarm',
    columns3: 'Single shooting,Double shooting,Continuous shooting',
    channelTitle: 'No',
    navTitle: 'IO',
  },
  AlarmInfoTwo: {
    selectChannel: ['Lift', 'Top cover'],
    // Entry 0 is one message; its commas belong to it.
    toast: [
      'Not detected, Select the current function for the IO channel and automatically match it to the channel ',
      'Channel ',
    ],
    channelInfo: 'Channel ',
  },
  AlarmConfig: {
    title: 'IO S/N ',
    // The same functions as ConfigConst.AlarmInfo, at the same positions.
    columns:
      "Low beam,High beam,Turn right,Turn left,Brake,Reverse,Fog lamp,Clearance lamp,Horn,A/Cstatus," +
      "Neutral signal,Retarder operation,ABS work,Heater operation,Status,Front door,Middle gate,Rear door," +
      "Driver's seat door,Custom door,Load,Reserved bit 1,Reserved bit 2,Top cover sensor signal,Lift sensor signal",
    navTitle: 'Top cover',
    filtersCOlumnsTitle: 'Function not configured',
  },
  AlarmOutput: {
    // Entries 1-3 are modes 1 (remote), 2 (manual) and 0 (linkage).
    content: ['Output', 'Remote', 'Manual', 'Linkage', 'Switch'],
    navTitle: 'IO Output',
  },
  ReversingCamera: {
    template: [
      'Enable',
      'Video channel',
      'Trigger switch',
      'Video output',
      'Waiting time',
      'Please enter waiting time',
      'Set area',
      'Confirm',
      'Cancel',
    ],
    navTitle: 'Reverse image',
    columnChannel: 'Passage',
    columnVideoOutput: ['Always off', 'Always on'],
    // 30, 60, 120 and 300 seconds.
    columnTime: '30 seconds,1 minute,2 minutes,5 minutes',
  },
  TemperatureSensingState: {
    template: ['Sense of warmth', 'Status', 'Name', 'Temperature'],
    navTitle: 'Sense of warmth',
    filterStatus: 'Disable,Lost,Normal',
    fail: ['The device does not have a customized temperature sensing function'],
  },
  TemperatureSensingStateDetails: {
    template: [
      'Enable',
      'ID',
      'Name',
      'Temperature upper limit alarm function',
      'Upper temperature limit',
      'Temperature lower limit alarm function',
      'Lower temperature limit',
      'Buzzer',
      'Reporting frequency',
      'Select IO',
    ],
    templatePlaceholder: [
      'ID ',
      'Please enter name',
      'Please enter upper limit value',
      'Please enter lower limit value',
      'Please enter reporting frequency',
    ],
    navTitle: 'Temperature sensor ',
    fail: ['The device does not have custom temperature sensing capabilities'],
    sheetCancelText: 'Cancel',
    sheetDescription: 'Please select',
    search: 'Search',
  },
  rotaTestNsor: {
    title: [
      'Enable',
      'Type',
      'Logical opposite',
      'Pulse detection cycle (seconds)',
      'Status',
      'Protocol type',
    ],
    placeholder: ['Please enter the pulse detection cycle'],
    radio: ['Enable', 'Close'],
    navTitle: 'Forward and reverse sensors',
    columns2: 'Three point magnetic contact type, pulse AD type, single point magnetic suction type',
    columns3: 'Stop,Foreward,Reversal',
  },
} satisfies Table
