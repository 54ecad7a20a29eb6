import type { Table } from '../../index'

export default {
  diskStatus: {
    title: ['Name', 'Disk status', 'Total capacity', 'Remaining capacity', 'Formatting', 'Usage state'],
    // Position = usage code of the disk status reply; codes 0 and 3 both read "--".
    diskStatusLang: '--,Unlocked,None,--,Unformatted,Formatting,Unused,Error,Full,Cover,Recording,Normal',
    navTitle: 'Disk',
    load: 'Formatting...',
    alert: ['Hint', ' Command has been issued, please check if the device has started formatting '],
    // Looked up as "diskStatus.alertMsg[" + format state + "]".
    alertMsg: ['Invalid', 'Formatting...', 'Format successful'],
    // Items follow the state words withoulock, NoDisk, DiskNoformat, DiskStateError, DiskNormal.
    stateName: 'Unlocked,None,Unformatted,Abnormal,Normal',
    tipsConfirm: 'Confirm',
  },
  newWork: {
    // One "!"-group per field of the network state reply; group 9 is the platform login state.
    columns:
      'None,Positioning,Locking,Antenna pull-out,Antenna short circuit,External GPS online,External GPS anomaly,Error' +
      '! Checking,No module,,Yes - Locking restricted' +
      '!Unconnected,Connect' +
      '!Power off,No module,Checking,Abnormal,LTE,EVDO,WCDMA' +
      '!Power failure,Yes - Locked normal,Yes - Locking restricted,None,Yes - Locking restricted,Abnormal' +
      '!Power failure,None,Weak,Medium,Strong' +
      '! Power failure,Connected,Unconnected,Registration failed,Dial failed,Dialing' +
      '! Ethernet,WIFI,3G,4G,2G,None' +
      '!None,Online,Offline' +
      '!Offline, online, authorization expired, restricted, conflict, invalid, not enabled',
    titleColumn:
      'GNSS,WIFI module,WIFI status,Module type,SIM card,3G/4G signal,Dial,Network type,Video server,Number of satellites',
    navTitle: 'Network',
    serverName: 'Ministry standard server ',
  },
  platformStatus: {
    title: [
      'Platform ',
      'Server IP / Domain Name',
      'Server port',
      'Whether to enable',
      'Registration',
      'Protocol type',
      'Platform type',
      'Local standards',
      'Device status',
    ],
    navTitle: 'Platform',
    columns3:
      '808 standard protocol platform,Tongtianxing,SANY,Starcrest,Transcendence,Yunke,Dongguan Yicheng,CRRC,Xiamen Ruixun',
    columns4: 'Jiangsu,Guangdong, Xinchuanbiao,Shanxi,Tianjin',
    deviceState: ['Offline, online, authorization expired, restricted, conflict, invalid, not enabled'],
    serveState: ['Enable', 'Disable', 'Not enabled'],
    logonState: ['Automatic', 'Manual', 'Unknown'],
  },
  systemInfo: {
    navTitle: 'Equipment',
    // Item k labels field k of the system information reply; 5 and 18 stay empty (rows not shown).
    cellList:
      'Device model,Device serial number,(MCU)Hardware version number,Software version number ,MCU version number ,' +
      ',Manufacturer name ,Module model ,Module version information ,Module SN number ,IMSI(SIM) ,GNSS ,' +
      '(ADAS) product code ,(ADAS)Hardware version number ,Software version number ,Device ID ,ADAS status ,' +
      'DSM status,,Operating status ,Customization status ',
  },
  actualTime: {
    title: ['Name: Video status', 'Name: Video input', 'Name: Network Status', 'Name: Positioning status'],
    value: ['Status: None', 'Status: None', 'Status: ', 'Status: '],
    label: ['信息: None', '信息: None', '信息: ', '信息: '],
    navTitle: 'Real time status',
  },
  PowerSettings: {
    navTitle: 'Power settings',
    template:
      'Current Voltage,Power source,Shutdown voltage,Power voltage,Shutdown voltage,Power voltage,Current power supply type',
    powerType: '12V,24V,Automatic',
    fail: 'Parameter input error',
  },
  ShutDown: {
    navTitle: 'on/off',
    template:
      'Delayed shutdown,Delayed shutdown,Not shutting down,Delay duration(Hour:Minute),hibernate,' +
      'Location reporting interval(second),Timer on/off(Hour:Minute),Date,time slot,Enable,on time,' +
      'Power on duration,Select Time,every day',
    // Item k is bit k of the day mask.
    date: 'Monday,Tuesday,Wednesday,Thursday,Friday,Saturday,Sunday',
  },
  AudioFrequency: {
    navTitle: 'audio setup',
    template: 'Input gain! Output gain! TTS volume! Sound and light alarm volume! Preview sound overlay',
  },
  audio: {
    audioFormat: 'audio format',
  },
  TextSend: {
    sendMsg: 'Issue',
    sendPlace: 'Please enter text command',
    getMsg: 'Get',
    confrim: 'Send',
    search: 'Settings',
    navTitle: 'Text issuance',
  },
} satisfies Table
