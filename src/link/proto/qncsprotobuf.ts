/**
 * Message set of the gateway link, in the JSON form that protobufjs' `Root.fromJSON` reads.
 * Names are the member names of built and decoded messages, so they keep the gateway's spelling.
 * Types the phone never builds or reads are carried by name (with what we know of their fields)
 * so that every name of the gateway's vocabulary resolves.
 */

type FieldJSON = { type: string; id: number; rule?: 'repeated' }
/**
 * protobufjs tells the two shapes apart by the key that is present: `fields` makes a message type,
 * `values` makes an enum. An entry with neither would be taken for a plain namespace and could not
 * serve as a field's type, so even a message without known fields has to carry an empty `fields`.
 */
type TypeJSON = { fields: Record<string, FieldJSON> } | { values: Record<string, number> }

/**
 * The id, not the name, travels on the wire: a string field's key is (id << 3) | 2, so `userName:
 * s(1)` is written with key byte 10. Renaming a field therefore touches only the code that builds
 * or reads it, while changing its id makes both ends misread each other. A string that is absent
 * from the bytes reads as ''.
 */
const s = (id: number): FieldJSON => ({ type: 'string', id })
/**
 * Written as a varint after a forced conversion to unsigned 32 bits: -1 goes out as 4294967295 and
 * a fraction is cut off, both without an error. Range checks therefore belong before the message
 * is built. An absent field reads as 0, so a sent zero and a field left out look alike to a reader
 * that takes just the value.
 */
const u32 = (id: number): FieldJSON => ({ type: 'uint32', id })
/**
 * protobufjs decodes a 64-bit field to a Long object when the long library is available to it, and
 * otherwise to a plain number, which is exact only up to 2^53 - 1. Code that compares or prints
 * such a field (`devIdNum`, `servTimestamp`) has to convert it first: two Long objects of equal
 * value are not === to each other.
 */
const u64 = (id: number): FieldJSON => ({ type: 'uint64', id })
/**
 * A field whose type is another entry of the table, given by its key there. protobufjs looks the
 * name up when it resolves the types, not while this table is built, so order is free:
 * `QncsLogInRequest` names `VerifyCodeMessage`, which is declared far below it. The compiler sees
 * a mere string, so a misspelt name passes the type check and throws only on resolving. An enum
 * field decodes to its number, not to the value's name.
 */
const of = (type: string, id: number): FieldJSON => ({ type, id })
/**
 * The one helper that sets `rule`; fields made by the others hold a single value. It takes scalars
 * ('uint32', 'string') as well as names of the table. A repeated field reads as an array even when
 * the bytes hold no element, so readers can loop over it without a null check, but have to test
 * its length before they take the first element.
 */
const list = (type: string, id: number): FieldJSON => ({ type, id, rule: 'repeated' })
/**
 * The empty `fields` still makes a message type, so the name can be looked up and used as a
 * field's type. Decoding with it raises no error over fields it does not list: they are skipped,
 * and the result shows none of them. Encoding writes no bytes, whatever properties the object was
 * given. Before such a message is built or read, its fields have to be listed here with their ids.
 */
const none = (): TypeJSON => ({ fields: {} })
/** Enum whose values the gateway keeps to itself: only the zero value every enum starts with. */
const zeroOnly = (name: string): TypeJSON => ({ values: { [`${name}Unknown`]: 0 } })

/** Names numbered one after another from `start`. */
function run(start: number, names: string[]): Record<string, number> {
  // The position in the list decides the number: `run(10027, ['GetAllFtpUploadResult',
  // 'GetCurrentLogInUserInfo', 'WifiUpgrade'])` gives 10027, 10028 and 10029. A name inserted or
  // removed in the middle shifts each one after it, so a new name goes at the end, provided the
  // next number is free. A gap needs a new run: the one from 10020 has six names and ends at
  // 10025, and 10026 stays unnamed because the next starts at 10027.
  return Object.fromEntries(names.map((n, i) => [n, start + i]))
}

/**
 * One flat table, since fields refer to each other's types by bare key. In the two command enums a
 * reply from 20000 up has its request's number plus 10000 where both are listed: `LogIn` 10000 and
 * `LogInResponse` 20000, `WifiUpgrade` 10029 and `WifiUpgradeResponse` 20029. Pair them by number,
 * not by name: 10032 is `GetDeviceParametersConfig`, but 20032 is `GetDevParametersResponse`. Some
 * have no partner, such as 10019 and 20026, and the error command is 500 in both enums. The Record
 * annotation accepts any key, so a misspelt type name here is not caught at compile time.
 */
const types: Record<string, TypeJSON> = {
  ProtoCmdId: {
    values: {
      ProtoResv: 0,
      HeartBeat: 200,
      ErrCode: 500,
      ...run(10000, ['LogIn', 'LogOut', 'GetDeviceLists', 'DeviceOnOffline', 'DeviceGps', 'GetServerIpPort',
        'EnableServerLog', 'GetTextIssuedState', 'SetTextIssued', 'JTGeneralACK']),
      ...run(10010, ['GetMediaFilelists', 'GetDevicesAttribute', 'GetUpGradeStrategy', 'SetStrategyCurd',
        'GetStrategyDevices', 'SetStrategyDevices', 'GetUserDevicesGroup', 'GetUserDevicesVersion',
        'GetDeviceLastGps', 'ModifyUserPassword']),
      ...run(10020, ['GetMapKey', 'SetMapKey', 'PlatformCommonResponse', 'GetDeviceTimerUploadConfig',
        'SetDeviceTimerUploadRecord', 'SetDeviceOneTimeUploadRecord']),
      ...run(10027, ['GetAllFtpUploadResult', 'GetCurrentLogInUserInfo', 'WifiUpgrade']),
      ...run(10030, ['DeviceOneTimeUploadControl', 'GetUserAllDevicesInfo', 'GetDeviceParametersConfig',
        'SetDeviceParametersConfig', 'GetDeviceVideoConfig', 'SetDeviceVideoConfig', 'GetTextIssuedInfo',
        'GetDeviceAttributeRealTime']),
      ...run(10041, ['GetVerifyCode', 'VerifyVerifyCode', 'GetDevicesAndGroup', 'FtpDeviceMediaFiles',
        'GetFtpServer', 'SetFtpServer']),
      SearchDeviceSnAndIdInfo: 10050,
    },
  },
  ProtoRespCmdId: {
    values: {
      ProtoResponseUnknow: 0,
      ErrCodeResponse: 500,
      ...run(20000, ['LogInResponse', 'LogOutResponse', 'GetDeviceListsResponse', 'DeviceOnOfflineResponse',
        'DeviceGpsResponse', 'GetServerIpPortResponse', 'EnableServerLogResponse', 'GetTextIssuedStateResponse',
        'SetTextIssuedResponse', 'JTGeneralACKResponse']),
      ...run(20010, ['GetMediaFilelistsResponse', 'GetDevicesAttributeResponse', 'GetUpGradeStrategyResponse',
        'SetStrategyCurdResponse', 'GetStrategyDevicesResponse', 'SetStrategyDevicesResponse',
        'GetUserDevicesGroupResponse', 'GetUserDevicesVersionResponse', 'GetDeviceLastGpsResponse']),
      DeviceUploadFileEndResponse: 20026,
      WifiUpgradeResponse: 20029,
      ...run(20032, ['GetDevParametersResponse', 'SetDevParametersResponse', 'GetDeviceVideoResponse',
        'SetDeviceVideoResponse', 'GetTextIssuedInfoResponse', 'GetDevAttrRealTimeResponse']),
      ...run(20041, ['GetVerifyCodeResponse', 'VerifyVerifyCodeResponse', 'GetDevicesAndGroupResponse',
        'FtpDeviceMediaFilesResponse', 'GetFtpServerResponse', 'SetFtpServerResponse']),
      SearchDeviceSnAndIdInfoResponse: 20050,
    },
  },

  MapType: { values: { MapTypeUnknown: 0, AmapMap: 1, GoogleMap: 2, BaiDuMap: 3 } },
  PlatformType: { values: { PlatformUnknown: 0, WebBrowser: 1, Android: 2, IOS: 3 } },
  LogInUserClassify: {
    values: { UserClassifyGuest: 0, UserClassifyPersonal: 1, UserClassifyCompany: 2, UserClassifyNoDeviceLists: 3 },
  },
  SetReqType: zeroOnly('SetReqType'),
  RequestAction: zeroOnly('RequestAction'),
  NetworkType: zeroOnly('NetworkType'),
  MediaFileSearchType: { values: { SearchDevice: 0, DownloadServer: 1, StoreServer: 2 } },
  DeviceUploadResult: zeroOnly('DeviceUploadResult'),
  GeneralACKResultType: {
    values: {
      Success: 0, Fail: 1, MessageError: 2, NotSupport: 3, AlarmConfig: 4, TimeOutError: 20, NoAuthority: 30,
      NotOnline: 999, Upgrading: 1000, LowPower: 1001,
    },
  },
  FileUploadControlType: zeroOnly('FileUploadControlType'),
  RequestType: zeroOnly('RequestType'),

  QncsErrorRequest: {
    fields: { errType: u32(1), requestCmdId: u32(2), errTime: s(3), appType: s(4), errDes: s(5), errCode: u32(6) },
  },
  QncsLogInRequest: {
    fields: {
      userName: s(1),
      userPassword: s(2),
      lang: s(3),
      appType: s(4),
      progVersion: s(5),
      platformType: of('PlatformType', 6),
      userClassify: of('LogInUserClassify', 7),
      encryptedPwd: s(8),
      verifyMessage: of('VerifyCodeMessage', 9),
    },
  },
  PrivilegeDescribeInfo: { fields: { privilegeId: u32(1), privilegeString: s(2) } },
  LogInResponseOtherInfo: {
    fields: { mapInfo: list('MapInfo', 1), userPrivilege: s(2), privilegeDetail: list('PrivilegeDescribeInfo', 3) },
  },
  QncsLogInResponse: {
    fields: {
      sessionId: s(1),
      userType: u32(2),
      companyName: s(3),
      servTimestamp: u64(4),
      formatTimestamp: s(5),
      serverInfoResp: list('QncsGetServerInfoResponse', 6),
      otherInfo: of('LogInResponseOtherInfo', 7),
    },
  },

  DeviceListGroupType: zeroOnly('DeviceListGroupType'),
  DeviceOnOfflineState: zeroOnly('DeviceOnOfflineState'),
  QncsGetDeviceListRequest: none(),
  QncsGetDeviceWithChnResponse: none(),
  QncsDeviceOnOfflineResponse: none(),

  QncsJTDeviceGPSAddition: none(),
  QncsJTDeviceGPSResponse: none(),

  RequestServerType: {
    values: {
      ReqServerUnknown: 0, ReqServerPreview: 1, ReqServerPlaybackVideo: 2, ReqServerPlaybackGps: 3,
      ReqServerFtpVideo: 5, ReqServerUserManage: 6, ReqAIHttpServer: 7, ReqAIMediaUploadServer: 8,
      ReqAIMediaFileSearchServer: 9, ReqServerTomcatServer: 10, ReqGpsStatisticsServer: 11,
      ReqConfigPelmarPortServer: 12, ReqFtpStrategyPortServer: 13,
    },
  },
  QncsGetServerInfoRequest: none(),
  QncsGetServerInfoResponse: {
    fields: { serverType: of('RequestServerType', 1), serverIp: s(2), serverInnerIp: s(3), serverPort: u32(4) },
  },
  ServerLogState: zeroOnly('ServerLogState'),
  QncsSetServerLogRequest: none(),
  QncsSetServerLogResponse: none(),

  TextIssuedMark: {
    values: {
      Urgency: 0, Reserver1: 1, DeviceDisplay: 2, TTSBroadcast: 3, AdvertisDisplay: 4, NavigationCan: 5,
      Reserver6: 6, Reserver7: 7,
    },
  },
  TextIssuedContent: {
    fields: {
      textMark: list('uint32', 1),
      textContent: s(2),
      deviceId: s(3),
      textType: u32(4),
      setDeadLine: s(5),
      needJudgeVersion: u32(6),
    },
  },
  TextIssuedStateContent: none(),
  SendDeviceListsRequest: { fields: { deviceId: list('string', 1) } },
  SetTextIssuedRequest: { fields: { textIssuedCont: list('TextIssuedContent', 1) } },
  TextIssuedStateResponse: none(),
  JTDeviceGeneralACKResponse: {
    fields: {
      devIdNum: u64(1),
      deviceId: s(2),
      result: of('GeneralACKResultType', 3),
      serialNumber: u32(4),
      messageId: u32(5),
    },
  },

  GetMediaFilelistRequest: {
    fields: {
      deviceId: s(1),
      logicalChannel: list('uint32', 2),
      startTime: list('uint32', 3),
      endTime: list('uint32', 4),
      alarmType: list('uint32', 5),
      avType: u32(6),
      streamType: u32(7),
      storeType: u32(8),
      searchFileType: of('MediaFileSearchType', 9),
      httpUser: of('HttpUserInfo', 10),
      ftpServerId: u32(11),
    },
  },
  MediaFileInfo: {
    fields: {
      logicalChannel: u32(1),
      startTime: list('uint32', 2),
      endTime: list('uint32', 3),
      alarmType: list('uint32', 4),
      avType: u32(5),
      streamType: u32(6),
      storeType: u32(7),
      fileSize: u32(8),
      filePath: s(9),
      fileName: s(10),
      ftpServerId: u32(11),
      IFrameTimeStamp: u64(12),
      PFrameCount: u32(13),
      SysConfigFrame: u32(14),
      DeviceVideoFrame: u32(15),
    },
  },
  GetMediaFilelistResponse: {
    fields: {
      devIdNum: u64(1),
      deviceId: s(2),
      totalFileCount: u32(3),
      mediaFileLists: list('MediaFileInfo', 4),
      totalPacketNum: u32(5),
    },
  },

  DevicesAttributeInfo: {
    fields: {
      devIdNum: u64(1),
      deviceId: s(2),
      deviceType: list('uint32', 3),
      menufactorId: s(4),
      deviceModel: s(5),
      simCard: s(6),
      hwVersion: s(7),
      firmwareVersion: s(8),
      sfVersion: s(9),
      mcuVersion: s(10),
      wirelessVersion: s(11),
      adasVersion: s(12),
      gnssModule: list('uint32', 13),
      communicate: list('uint32', 14),
      srcHwVersion: s(15),
      deviceFleet: s(16),
      deviceCompany: s(17),
      deviceAttributeId: s(18),
      deviceName: s(19),
      deviceSn: s(20),
    },
  },
  DevicesAttributeResponse: { fields: { deviceLists: list('DevicesAttributeInfo', 1) } },

  DeviceUpgradeType: zeroOnly('DeviceUpgradeType'),
  StrategyOperatorType: zeroOnly('StrategyOperatorType'),
  StrategyAssociateType: zeroOnly('StrategyAssociateType'),
  StrategyExecuteState: zeroOnly('StrategyExecuteState'),
  StrategyInfo: none(),
  HttpUserInfo: { fields: { userName: s(1), userGuid: s(2) } },
  SearchUpGradeStrategyRequest: none(),
  SearchUpGradeStrategyResponse: none(),
  StrategyCurdRequest: none(),
  StrategyCurdResponse: none(),
  GetOneStrategyDevicesRequest: none(),
  StrategyOneDevice: none(),
  GetOneStrategyDevicesResponse: none(),
  AssociateDevicesToStrategyRequest: none(),
  AssociateDevicesToStrategyResponse: none(),

  UserDevicesGroupRequest: none(),
  UserDevicesGroupResponse: none(),
  DeviceVersionInfo: none(),
  UserDevicesVersionRequest: none(),
  UserDevicesVersionResponse: none(),
  DevicesLastGpsResponse: none(),

  SetGeneralResponse: { fields: { setResult: u32(1), resultType: of('GeneralACKResultType', 2) } },
  PlatformCommonResponseRequest: none(),
  RecordFileInfo: none(),
  DeviceUploadFileResultResponse: none(),
  GetUserAllDevicesInfoRequest: none(),

  StartPreviewDeviceVideoRequest: none(),
  OnePreviewDeviceVideoResponse: none(),
  StartPreviewDeviceVideoResponse: none(),
  ModifyUserPasswordRequest: none(),

  MapInfo: {
    fields: {
      mapType: of('MapType', 1),
      platformType: of('PlatformType', 2),
      keyValue: s(3),
      keyDefaultType: u32(4),
      allowSubCompanyUse: u32(5),
      mapInfoId: u32(6),
      mapInfoAddTime: s(7),
      mapInfoEnable: u32(8),
      mapInfoTimeRemain: s(9),
    },
  },
  GetMapKeyRequest: none(),
  GetMapKeyResponse: none(),
  SetMapKeyRequest: none(),

  UploadRecordType: zeroOnly('UploadRecordType'),
  GetDeviceTimerUploadConfigRequest: none(),
  DeviceTimerUploadConfig: none(),
  SetDeviceTimerUploadRecordRequest: none(),
  GetOnlineDeviceInfoRequest: { fields: { httpUser: of('HttpUserInfo', 1) } },
  OneDeviceUploadConfigInfo: { fields: { ftpServerInfo: of('FtpServerInfo', 1) } },
  GetDeviceTimerUploadConfigResponse: none(),
  StatisticsTimerUploadResponse: none(),
  SetDeviceOneTimeUploadRequest: none(),
  GetAllFtpUploadResultRequest: none(),
  OneUploadFileInfo: none(),
  GetAllFtpUploadResultResponse: none(),

  GetCurrentUserInfoRequest: none(),
  OneLogInUserInfo: none(),
  GetCurrentUserInfoResponse: none(),
  WifiUpgradeSettingRequest: none(),
  GetDeviceListsMessageRequest: none(),
  DeviceOneTimeUploadControlRequest: none(),

  KeyValuePair: { fields: { key: s(1), value: s(2) } },
  ParamInfoArray: none(),
  DeviceParamInfo: none(),
  GetDeviceParametersRequest: none(),
  DeviceParametersLists: none(),
  VideoAudioConfig: none(),

  TextIssuedInfoRequest: none(),
  TextIssuedInfo: none(),
  TextIssuedInfoResponse: none(),

  VerifyCodeMessage: { fields: { verifyId: s(1), base64Blob: s(2), verifyValue: s(3) } },
  QncsGetDeviceWithChnTestResponse: { fields: { id: u64(1), attachDevId: s(14) } },

  /** FTP server a timed upload goes to; nothing on the phone builds or reads it. */
  FtpServerInfo: { fields: { ftpServerId: u32(1), serverIp: s(2), serverPort: u32(3) } },

  GetDeviceConfigByTextRequest: { fields: { deviceId: s(1), configParam: s(2) } },
  GetDeviceConfigByTextResponse: { fields: { configStr: s(1) } },
}

/**
 * The outer `nested` is the content of the root, the key inside it is the package, and the inner
 * `nested` holds the package's types. A full name therefore carries the package, as in
 * `qncsprotobuf.QncsLogInRequest`. Taking one level away would change those full names and break
 * lookups that use them. `as const` makes just this wrapper read-only, and only for the compiler:
 * `types` keeps its wide Record type, so type names are not checked through it, and nothing is
 * frozen at run time.
 */
export const qncsprotobuf = { nested: { qncsprotobuf: { nested: types } } } as const

/**
 * The same object as the named export, not a copy: whichever way it is imported, a change made
 * through one is seen through the other.
 */
export default qncsprotobuf
