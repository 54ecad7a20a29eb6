/**
 * Message set of the media server (live preview, recorded-file lists, picture upload), in the
 * JSON form that protobufjs' `Root.fromJSON` reads. Several names repeat the gateway's with other
 * contents (`MediaFileInfo`, `NetworkType`, `ProtoCmdId`, `GeneralACKResultType`), so this set
 * always gets a root of its own. Messages the phone never touches carry only the fields we know.
 */

type FieldJSON = { type: string; id: number; rule?: 'repeated' }
type TypeJSON = { fields: Record<string, FieldJSON> } | { values: Record<string, number> }

const s = (id: number): FieldJSON => ({ type: 'string', id })
const u32 = (id: number): FieldJSON => ({ type: 'uint32', id })
const i32 = (id: number): FieldJSON => ({ type: 'int32', id })
const u64 = (id: number): FieldJSON => ({ type: 'uint64', id })
const of = (type: string, id: number): FieldJSON => ({ type, id })
const list = (type: string, id: number): FieldJSON => ({ type, id, rule: 'repeated' })
const none = (): TypeJSON => ({ fields: {} })
/** A request whose only known field is the caller's identity, field 1 `userInfo`. */
const withUserInfo = (): TypeJSON => ({ fields: { userInfo: of('HttpUserInfo', 1) } })
/** A request whose only known field is the caller's identity, field 1 `httpUser`. */
const withHttpUser = (): TypeJSON => ({ fields: { httpUser: of('HttpUserInfo', 1) } })

const generalResponseFields = (): TypeJSON => ({
  fields: { errType: u32(1), requestCmdId: u32(2), errTime: s(3), appType: s(4), errDes: s(5), errCode: u32(6) },
})
const pictureSearchFields = (): TypeJSON => ({
  fields: { userInfo: of('HttpUserInfo', 1), deviceId: s(2), ioNumber: list('uint32', 3), ftpServerId: u32(5) },
})

const types: Record<string, TypeJSON> = {
  ProtoCmdId: {
    values: {
      ProtoCmdBase: 0, UserLogin: 30000, PictureUpload: 30001, SearchPictureUploadResult: 30002,
      SearchPictureUploadDevices: 30003, GetUserDevices: 30004, FtpServerInfo: 30005, FtpUploadPriority: 30006,
      SearchFtpPicture: 30007,
    },
  },
  MediaFileSearchType: { values: { SearchDevice: 0, DownloadServer: 1, StoreServer: 2 } },
  PictureType: { values: { PictureIO: 0, PictureAI: 1, PictureOverSpeeding: 2, PictureFatigueDriving: 3 } },
  UploadPriority: { values: { PriorityHistory: 0, PriorityCurrentTime: 1 } },
  NetworkType: { values: { UnknownType: 0, WiFiType: 1, Ethernet: 2, ThreeFourG: 3 } },
  OperatorAction: { values: { ActionUnknown: 0, ActionAdd: 1, ActionModify: 2, ActionDelete: 3 } },
  SetOperatorState: { values: { Success: 0, Fail: 1, NotReplay: 999 } },
  SearchType: {
    values: { SearchTypeUnknown: 0, SearchTypeRecordFile: 1, SearchTypePictureFile: 2, SearchTypeUpgradeFile: 3 },
  },
  DownloadMediaType: {
    values: {
      DownloadMediaTypeAVData: 0, DownloadMediaTypeAudio: 1, DownloadMediaTypeVideo: 2,
      DownloadMediaTypeKeyFrame: 3, DownloadMediaTypeAVGData: 4, DownloadMediaTypePicture: 5,
      DownloadMediaTypeGps: 6, DownloadMediaTypeRawData: 7, DownloadMediaTypeOther: 8,
    },
  },
  DownloadMediaFileType: {
    values: {
      DownloadMediaFileTypeMp4: 0, DownloadMediaFileTypeAvi: 1, DownloadMediaFileTypeWav: 2,
      DownloadMediaFileTypeMp3: 3, DownloadMediaFileTypeGps: 4, DownloadMediaFileTypeJpg: 5,
      DownloadMediaFileTypePng: 6, DownloadMediaFileTypeRaw: 7,
    },
  },
  GeneralACKResultType: {
    values: {
      Success: 0, Fail: 1, MessageError: 2, NotSupport: 3, AlarmConfig: 4, TimeOutError: 20, NoAuthority: 30,
      NotOnline: 999,
    },
  },

  // Live preview and single pictures.
  QncsRealtimePreviewRequest: {
    fields: { strDeviceID: s(1), nChn: u32(2), nStream: u32(3), userData: u32(4), RecvDataType: u32(5), sessionId: s(6) },
  },
  QncsMediaResponse: {
    fields: {
      nUserData: u32(1),
      nType: u32(2),
      nChn: u32(3),
      StreamData: s(4),
      nStream: u32(5),
      FrameTime: s(6),
      GPSInfo: list('GPSInfo_s', 7),
      height: i32(8),
      width: i32(9),
      code: i32(10),
      msg: s(11),
    },
  },
  GPSInfo_s: {
    fields: {
      Latitude: s(1),
      Longitude: s(2),
      Height: s(3),
      Speed: s(4),
      Direction: s(5),
      Time: s(6),
      AlarmSign: list('uint32', 7),
      State: list('uint32', 8),
      GPSAdditional: list('GPSAdditional_s', 9),
      datatype: u32(10),
    },
  },
  GPSAdditional_s: { fields: { AdditionalID: u32(1), Additionalinfo1: u32(2), Additionalinfo2: list('uint32', 3) } },

  // Recorded media files.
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
  GetMediaFilelistResponse: {
    fields: {
      devIdNum: u64(1),
      deviceId: s(2),
      totalFileCount: u32(3),
      mediaFileLists: list('MediaFileInfo', 4),
      totalPacketNum: u32(5),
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
    },
  },
  HttpUserInfo: { fields: { userName: s(1), userGuid: s(2) } },

  // Picture-upload strategies.
  GetDevicePictureUploadStrategyRequest: { fields: { userInfo: of('HttpUserInfo', 1), deviceId: s(2) } },
  GetDevicePictureUploadStrategyResponse: {
    fields: { devPictureUploadStrategy: list('DevicePictureUploadStrategy', 1) },
  },
  DevicePictureUploadStrategy: {
    fields: { pictureStrategyArray: list('OnePictureStrategy', 1), uploadStrategyName: s(2) },
  },
  OnePictureStrategy: {
    fields: {
      serverIp: s(1),
      serverPort: u32(2),
      pictureType: of('PictureType', 3),
      uploadPriority: of('UploadPriority', 4),
      chnArray: list('uint32', 5),
      ioNumberArray: list('uint32', 6),
      pictureTime: of('TimeRange', 7),
      uploadTime: of('HourTimeRange', 8),
      networkTypeArray: list('NetworkType', 9),
      ftpServerId: u32(10),
    },
  },
  TimeRange: { fields: { dayTime: of('DayTimeRange', 1), hourTime: of('HourTimeRange', 2) } },
  DayTimeRange: { fields: { startDay: s(1), endDay: s(2) } },
  HourTimeRange: { fields: { startHour: s(1), endHour: s(2) } },

  // Login and general replies.
  UserLoginRequest: { fields: { userName: s(1), userPwd: s(2), language: s(3) } },
  UserLoginResponse: none(),
  GeneralResponse: generalResponseFields(),
  DataResponse: none(),
  CurdResponse: generalResponseFields(),
  SetGeneralResponse: { fields: { setResult: u32(1), resultType: of('GeneralACKResultType', 2) } },

  GetOnlineDeviceFtpConfigResponse: none(),
  SetDevicePictureUploadStrategyRequest: withUserInfo(),
  SearchSetDeviceUploadRecordRequest: withUserInfo(),
  OneSetDeviceUploadRecordInfo: none(),
  SearchSetDeviceUploadRecordResponse: none(),
  SearchSetResultDevicesRequest: withUserInfo(),
  OneDeviceInfo: none(),
  SearchSetResultDevicesResponse: none(),
  GetUploadBaseConfigRequest: withUserInfo(),
  GetUploadBaseConfigResponse: none(),
  SetUploadBaseConfigRequest: withUserInfo(),

  // FTP servers.
  QNMainServerFtpServerInfo: none(),
  OneFtpServerInfo: none(),
  SearchFtpServerInfoRequest: withUserInfo(),
  SearchFtpServerInfoResponse: none(),
  FtpServerCurdRequest: withUserInfo(),
  FtpManageServerInfo: none(),
  GetDeviceFtpManageResponse: none(),
  SetDeviceFtpManageRequest: withHttpUser(),

  // Uploaded pictures.
  GetUploadFtpPictureDaysRequest: pictureSearchFields(),
  GetFtpOneDayPicturesRequest: pictureSearchFields(),
  GetUploadFtpPictureDaysResponse: none(),
  OneFileInfo: none(),
  GetFtpOneDayPicturesResponse: none(),
  GetPictureContentsByTimeStampRequest: withUserInfo(),
  OneChannelPictureContents: none(),
  GetPictureContentsByTimeStampResponse: none(),
  SearchTimeRangePictureListRequest: withUserInfo(),
  SearchTimeRangePictureListResponse: none(),
  DownloadFileParam: none(),
  DownloadMultiFtpServerPictureRequest: withUserInfo(),
  DownloadMultiFtpServerPictureResponse: none(),

  // Devices.
  GetUserDevicesForQN: withUserInfo(),
  QNDeviceInfo: none(),
  SearchDeviceInfoRequest: withUserInfo(),
  SearchDeviceInfoResponse: none(),
  SearchTreeNodeDeviceInfoRequest: withUserInfo(),
  QncsGetDeviceWithChnTestResponse: { fields: { id: u64(1), attachDevId: s(14) } },
  DevicesAndGroupsMessage: { fields: { children: list('QncsGetDeviceWithChnTestResponse', 1) } },
  GetOnlineDeviceInfoRequest: withHttpUser(),

  // Message transfer and FTP directories.
  QNMessageTransferRequest: none(),
  QNMessageTransferResponse: none(),
  QNMessageGetFtpServerDevicesRequest: withUserInfo(),
  UploadDeviceInfo: none(),
  QNMessageGetFtpServerDevicesResponse: none(),
  QNMessageGetUserFtpServerStorageInfoRequest: withUserInfo(),
  QNMessageFtpServerFileInfo: none(),
  QNMessageGetFtpDirectoryFilesInfoRequest: {
    // There is no field 4 in this request.
    fields: { userInfo: of('HttpUserInfo', 1), serverId: u32(2), fileName: s(3), filePath: s(5), searchFileType: u32(6) },
  },
  QNMessageFilesInfoResponse: none(),
  QNMessageDeleteFtpDirectoryFilesInfoRequest: withUserInfo(),
  SetDeleteFtpFileConfig: none(),
  QNMessageSetDeleteFtpFileConfigRequest: withUserInfo(),

  // Media download.
  DownloadMediaInfoRequest: withHttpUser(),
  DownloadMediaInfoResponse: none(),
  QNDownloadMediaInfoProgressRequest: withHttpUser(),
  QNDownloadMediaInfoProgressResponse: none(),
  StopDownloadMediaInfoRequest: withHttpUser(),
}

export const QNFtpUpload = { nested: { QNFtpUpload: { nested: types } } } as const

export default QNFtpUpload
