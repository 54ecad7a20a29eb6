import type { Table } from '../../index'

export default {
  LoadSettings: {
    navTitle: '載重',
    template: ['型號 ', '目前電壓值', '目前重量', '校正組數', '刪除', '新增', '序號', '電壓值', '校正重量'],
    // Shown in place of the terminal's model keyword "wegihtWithUart".
    model: '序列埠',
    templatePlaceholder: ['請輸入', '請輸入', '請輸入校正組數', '請輸入', '請輸入'],
    fail: ['最多15組'],
  },
  Tyrepressure: {
    template: ['感測器序號', '感測器名稱', '目前胎壓', '目前胎溫'],
    navTitle: '胎壓',
  },
  TyrepressureDerails: {
    template: ['啟用', '感測器名稱', '最低胎壓', '最高胎壓', '最低胎溫', '最高胎溫', '預覽疊加', '蜂鳴器', '警報輸出'],
    templatePlaceholder: ['請輸入名稱', '請輸入胎壓', '請輸入胎壓', '請輸入胎溫', '請輸入胎溫'],
    navTitle: '胎壓感測器',
    idTitle: '感測器ID',
    idSearchText: '搜尋',
    // Position = pairing state 0 to 3 of the pairing-state reply.
    sensorCode: '目前未配對,配對中,配對成功,配對失敗',
    versionTips: '設備不支援搜尋',
  },
  icCard: {
    label: [
      '駕照號碼',
      '駕照有效期限',
      '職業資格證號',
      '職業資格證有效期限',
      '駕駛人姓名',
      '駕駛人代碼',
      '所屬公司',
      '性別',
      '星級',
    ],
    placeholder: [
      '請輸入駕照號碼',
      '請輸入駕照有效期限',
      '請輸入職業資格證號',
      '請輸入職業資格證有效期限',
      '請輸入駕駛人姓名',
      '請輸入駕駛人代碼',
      '請輸入駕駛人所屬公司',
      '請輸入星級',
    ],
    // Position 0 goes to the card record as 男, 1 as 女, whatever the wording.
    columns: '男, 女',
    navTitle: 'IC卡',
    dateShowTitle: '選擇年月日',
    // Follows the star count in the card record's star field.
    star: '星',
    icCardTitle: '請插入IC卡',
  },
} satisfies Table
