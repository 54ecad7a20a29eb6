/**
 * Message set of the recorder data-collection service, in the JSON form that protobufjs'
 * `Root.fromJSON` reads. It gets a type root of its own (beside the gateway's and the media
 * server's), and its types are looked up by full name, "QNBluetooth." and the message name.
 */

type FieldJSON = { type: string; id: number; rule?: 'repeated' }
type TypeJSON = { fields: Record<string, FieldJSON> } | { values: Record<string, number> }

const s = (id: number): FieldJSON => ({ type: 'string', id })
const u32 = (id: number): FieldJSON => ({ type: 'uint32', id })
const of = (type: string, id: number): FieldJSON => ({ type, id })
const list = (type: string, id: number): FieldJSON => ({ type, id, rule: 'repeated' })
const user = (): FieldJSON => of('HttpUserInfo', 1)

/** The recorder's data fields, with their tags in one message; 0 leaves a field out. */
function recorderFields(tags: Record<string, number>): Record<string, FieldJSON> {
  const fields: Record<string, FieldJSON> = {}
  for (const [name, id] of Object.entries(tags)) {
    if (!id) continue
    fields[name] = name === 'httpUserInfo' ? user() : name === 'pulseFactor' ? u32(id) : s(id)
  }
  return fields
}

// One column per message: CollectingRecorderResponse, ParameterSettingRequest, DataSummaryResponse.
const RECORDER_TAGS: [string, number, number, number][] = [
  ['httpUserInfo', 0, 1, 0],
  ['executiveStandardYear', 1, 0, 0],
  ['execChangeOrderNumber', 2, 0, 0],
  ['recorderTime', 4, 0, 1],
  ['manufactureCertifiCode', 5, 2, 2],
  ['certifiedProductModel', 6, 3, 3],
  ['createYMD', 7, 4, 4],
  ['productSerialNumber', 8, 5, 5],
  ['manufactureAbbr', 9, 6, 6],
  ['productModeAbbr', 10, 7, 7],
  ['deviceNumber', 11, 8, 8],
  ['deviceNumberClassify', 12, 9, 9],
  ['VIN', 13, 10, 10],
  ['serialNumber', 14, 11, 11],
  ['pulseFactor', 15, 15, 12],
  ['firstInstallTime', 16, 16, 13],
  ['checkCode', 17, 0, 0],
  ['dataSummary', 0, 17, 14],
]
const recorderColumn = (column: 1 | 2 | 3) =>
  recorderFields(Object.fromEntries(RECORDER_TAGS.map((row) => [row[0], row[column]])))

const ON_OFF_SIGNALS = [
  'ignition', 'brake', 'leftSteering', 'rightSteering', 'distance', 'passingLight', 'rearFogLamp', 'backOffCar',
  'carDoor', 'driverSeatBelt', 'notUsed5', 'notUsed4', 'notUsed3', 'notUsed2', 'notUsed1', 'notUsed0',
]

const types: Record<string, TypeJSON> = {
  ProtoCmdId: {
    values: {
      ProtoCmdBase: 0, HeatBeat: 200, ParseDeviceFile: 10000, CollectingRecorder: 10001, CollectingSpecifiedFile: 10002,
      ParameterSetting: 10003, GPSLocationInfoTest: 10004, DataSummary: 10005, ConnectCom: 11000, DisConnectCom: 11001,
      ScanCanConnectDevice: 11002,
    },
  },
  ProtoCmdIdResp: {
    values: {
      ProtoCmdRespBase: 0, ProtoCmdRespErrResponse: 500, CollectingRecorderResp: 20001,
      CollectingSpecifiedFileResp: 20002, ParameterSettingResp: 20003, GPSLocationInfoTestResp: 20004,
      DataSummaryResp: 20005, DeviceCloseResp: 20006, ConnectComResp: 21000, DisConnectComResp: 21001,
      ScanCanConnectDeviceResp: 21002,
    },
  },
  DeviceRecordFileType: {
    values: {
      DeviceRecordFileType_Base: 0, DeviceRecordFileType_TransportCondition: 0x21,
      DeviceRecordFileType_AccidentSuspects: 0x22, DeviceRecordFileType_TimeoutDriving: 0x23,
      DeviceRecordFileType_DrivingInformation: 0x24, DeviceRecordFileType_LogFile: 0x25,
    },
  },
  LogFileType: {
    values: {
      logFileTypeUnknown: 0, powerOn: 0x11, powerOff: 0x12, setUpVehiclePlate: 0x21, setUpVehiclePlateClassify: 0x22,
      setVin: 0x23, setSerialNumber: 0x24, setPulseCoefficient: 0x25, firstInstallTime: 0x26, setUniqueNumber: 0x27,
      satelliteCorrection: 0x28, selfCheckNormal: 0x31, selfCheckNotComplate: 0x32, installSettingExceltion: 0x33,
      speedException: 0x34, satelliteSignalExceltion: 0x35, onOffSignalException: 0x36, selfTestNormal: 0x41,
      selfTestException: 0x42, memoryException: 0x43, satelliteModuleException: 0x44,
      communicateModuleException: 0x45, signalInputError: 0x46, speedStateNormal: 0x51, speedStateException: 0x52,
      usbDataExport: 0x61, blueToothExport: 0x62,
    },
  },

  // General records.
  GeneralResponse: {
    fields: { errType: u32(1), requestCmdId: u32(2), errTime: s(3), appType: s(4), errDes: s(5), errCode: u32(6) },
  },
  WebResponse: { fields: { code: u32(1), message: s(2), returnData: s(3) } },
  DataResponse: { fields: { data: s(1) } },
  HttpUserInfo: { fields: { userName: s(1), userGuid: s(2) } },

  // Device file content.
  DeviceFileContentRequest: { fields: { httpUserInfo: user(), fileUid: s(2) } },
  DeviceFileContentResponse: {
    fields: {
      fileDescribe: s(1), deviceName: s(2), fileBlockDescribe: s(3), blockContArray: list('OneBlockContent', 4),
      fileName: s(5),
    },
  },
  OneBlockContent: { fields: { blockType: u32(1), blockDescribe: s(2), blockMsgDataArray: list('OneKeyValueInfo', 3) } },
  OneKeyValueInfo: { fields: { key: s(1), value: s(2) } },

  // Recorder identification, parameters and summary; tag 3 of the first is unused.
  CollectingRecorderRequest: { fields: { httpUserInfo: user(), executiveStandardYear: s(2) } },
  CollectingRecorderResponse: { fields: recorderColumn(1) },
  ParameterSettingRequest: { fields: recorderColumn(2) },
  DataSummaryRequest: { fields: { httpUserInfo: user(), communicationDevTime: s(2) } },
  DataSummaryResponse: { fields: recorderColumn(3) },

  // Record files.
  CollectingSpecifiedFileRequest: { fields: { httpUserInfo: user(), fileInfoArray: list('FileInfoRequest', 2) } },
  FileInfoRequest: { fields: { fileType: of('DeviceRecordFileType', 1), startTime: s(2), endTime: s(3) } },
  CollectingSpecifiedFileResponse: { fields: { fileInfoArray: list('OneRespFileInfo', 1) } },
  OneRespFileInfo: { fields: { fileType: of('DeviceRecordFileType', 1), fileSize: u32(2), fileContent: s(3) } },

  // Block records of the record files.
  GPSInfo: { fields: { longitude: u32(1), latitude: u32(2), height: u32(3) } },
  OnOffSignInfo: { fields: Object.fromEntries(ON_OFF_SIGNALS.map((name, i) => [name, u32(i + 1)])) },
  DrivingConditionBlockInfo: {
    fields: {
      createTime: s(1), gpsInfo: of('GPSInfo', 2), direction: u32(3), canSpeed: u32(4),
      onOffSignInfo: of('OnOffSignInfo', 5), satelliteSpeed: u32(6), dataStateBit: list('uint32', 7),
      calibrationCode: s(8),
    },
  },
  AccidentSuspectBlockInfo: {
    fields: {
      endTime: s(1), motorVehicleDrivNo: s(2), gpsInfo: of('GPSInfo', 3), canSpeedArray: list('uint32', 4),
      onOffSignArray: list('OnOffSignInfo', 5), calibrationCode: s(6),
    },
  },
  DrivingTimeoutBlockInfo: {
    fields: {
      motorVehicleDrivNo: s(1), startTime: s(2), startGps: of('GPSInfo', 3), endTime: s(4), endGps: of('GPSInfo', 5),
      calibrationCode: s(6),
    },
  },
  DrivingInformationBlockInfo: {
    fields: { currentTime: s(1), name: s(2), MotorVehicleDrivNo: s(3), DriverPicture: s(4) },
  },
  LogFileBlockInfo: {
    fields: { createTime: s(1), logType: of('LogFileType', 2), logDescribe: s(3), calibrationCode: s(4) },
  },

  // Positioning test: the field names are those of the wire format, whatever the sentence names.
  GPSLocationInfoTestRequest: { fields: { httpUserInfo: user(), sendDataDuring: u32(2), operatorType: u32(3) } },
  GPSLocationInfoTestResponse: { fields: { GGADataArray: list('GGAData', 1), RMCDataArray: list('RMCData', 2) } },
  GGAData: {
    fields: {
      time: s(1), locationState: u32(2), latitude: s(3), latitudeDimension: s(4), longitude: s(5),
      longitudeDimension: s(6), floorSpeed: s(7), direction: s(8), magnetic: s(9), declination: s(10),
      modeIndicator: s(11), checkCode: s(12),
    },
  },
  RMCData: {
    fields: {
      time: s(1), locationState: u32(2), latitude: s(3), latitudeDimension: s(4), longitude: s(5),
      longitudeDimension: s(6), satellitesNumber: u32(7), horizontalAccuracy: s(8), antennaHeight: s(9),
      height: s(10), rTCMNumber: s(11), diffBaseStateNumber: s(12), checkCode: s(13),
    },
  },

  // Serial ports.
  ConnectComRequest: {
    fields: { httpUserInfo: user(), comNumber: u32(2), computeUniqueSession: s(3), comBaudRate: u32(4) },
  },
  DisComRequest: { fields: { httpUserInfo: user() } },
  ScanCanConnectDeviceRequest: { fields: { httpUserInfo: user() } },
  ScanCanConnectDeviceResponse: { fields: { serialPortArray: list('SerialPortDeviceInfo', 1) } },
  SerialPortDeviceInfo: { fields: { computeName: s(1), userName: s(2), computeUniqueSession: s(3) } },

  // Login and custom messages.
  UserLogInRequest: { fields: { userName: s(1), userPassword: s(2), lang: s(3), appType: s(4) } },
  UserLogInResponse: { fields: { sessionId: s(1), userType: u32(2) } },
  SendCustomMessageToDeviceRequest: { fields: { httpUserInfo: user(), sendCont: s(2), sendHex: u32(3) } },
  SendCustomMessageToDeviceResponse: { fields: { recvCont: s(1), sendHex: u32(2) } },
}

export const QNBluetooth = { nested: { QNBluetooth: { nested: types } } } as const

export default QNBluetooth
