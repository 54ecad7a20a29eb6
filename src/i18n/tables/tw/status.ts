import type { Table } from '../../index'

export default {
  diskStatus: {
    title: ['名稱', '磁碟狀態', '總容量', '剩餘容量', '格式化', '使用狀態'],
    // Position = usage code of the disk status reply; codes 0 and 3 both read "--".
    diskStatusLang: '--,未鎖,無,--,未格式化,格式化中,未使用,錯誤,已滿,覆寫,錄影中,正常',
    navTitle: '磁碟',
    load: '格式化...',
    alert: ['提示', ' 指令已下達，請檢查設備是否已開始格式化 '],
    // Looked up as "diskStatus.alertMsg[" + format state + "]".
    alertMsg: ['無效', '格式化中...', '格式化成功'],
    // Items follow the state words withoulock, NoDisk, DiskNoformat, DiskStateError, DiskNormal.
    stateName: '未鎖,無,未格式化,異常,正常',
    tipsConfirm: '確認',
  },
  newWork: {
    // One "!"-group per field of the network state reply; group 9 is the platform login state.
    columns:
      '無,定位中,已定位,天線拔出,天線短路,外部GPS線上,外部GPS異常,錯誤' +
      '! 偵測中,無模組,,有' +
      '!未連線,已連線' +
      '!斷電,無模組,偵測中,異常,LTE,EVDO,WCDMA' +
      '!斷電,有-鎖定正常,有-鎖定受限,無,有,異常' +
      '!斷電,無,弱,中,強' +
      '! 斷電,已連線,未連線,註冊失敗,撥號失敗,撥號中' +
      '! 乙太網路,WIFI,3G,4G,2G,無' +
      '!無,線上,離線' +
      '!離線, 線上, 授權過期, 受限, 衝突, 無效, 未啟用',
    titleColumn: 'GNSS,WIFI模組,WIFI狀態,模組類型,SIM卡,3G/4G訊號,撥號,網路類型,影像伺服器,衛星數',
    navTitle: '網路',
    serverName: '部標伺服器 ',
  },
  platformStatus: {
    title: ['平台 ', '伺服器IP / 網域', '伺服器連接埠', '是否啟用', '註冊', '協定類型', '平台類型', '各地標準', '設備狀態'],
    navTitle: '平台',
    columns3: '808標準協定平台,通天星,三一,星冠,超越,雲科,東莞億程,中車,廈門瑞訊',
    columns4: '江蘇,廣東, 新川標,陝西,天津',
    deviceState: ['離線, 線上, 授權過期, 受限, 衝突, 無效, 未啟用'],
    serveState: ['啟用', '停用', '未啟用'],
    logonState: ['自動', '手動', '未知'],
  },
  systemInfo: {
    navTitle: '設備',
    // Item k labels field k of the system information reply; 5 and 18 stay empty (rows not shown).
    cellList:
      '設備型號,設備序號,(MCU)硬體版本號,軟體版本號 ,MCU版本號 ,' +
      ',製造商名稱 ,模組型號 ,模組版本資訊 ,模組SN號 ,IMSI(SIM) ,GNSS ,' +
      '(ADAS)產品編碼 ,(ADAS)硬體版本號 ,軟體版本號 ,設備ID ,ADAS狀態 ,' +
      'DSM狀態,,運作狀態 ,訂製狀態 ',
  },
  actualTime: {
    title: ['名稱: 影像狀態', '名稱: 影像輸入', '名稱: 網路狀態', '名稱: 定位狀態'],
    value: ['狀態: 無', '狀態: 無', '狀態: ', '狀態: '],
    label: ['資訊: 無', '資訊: 無', '資訊: ', '資訊: '],
    navTitle: '即時狀態',
  },
  PowerSettings: {
    navTitle: '電源設定',
    template: '目前電壓,電源類型,關機電壓,開機電壓,關機電壓,開機電壓,目前電源類型',
    powerType: '12V,24V,自動',
    fail: '參數輸入有誤',
  },
  ShutDown: {
    navTitle: '開關機',
    template:
      '延遲關機,延遲關機,不關機,延遲時間(時:分),休眠,' +
      '位置回報間隔(秒),定時開關機(時:分),日期,時段,啟用,開機時間,' +
      '開機持續時間,選擇時間,每天',
    // Item k is bit k of the day mask.
    date: '週一,週二,週三,週四,週五,週六,週日',
  },
  AudioFrequency: {
    navTitle: '音訊設定',
    template: '輸入增益! 輸出增益! TTS音量! 聲光警報器音量! 預覽聲音疊加',
  },
  audio: {
    audioFormat: '音訊格式',
  },
  TextSend: {
    sendMsg: '下達',
    sendPlace: '請輸入文字指令',
    getMsg: '收到',
    confrim: '傳送',
    search: '設定',
    navTitle: '文字下達',
  },
} satisfies Table
