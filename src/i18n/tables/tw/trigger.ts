import type { Table } from '../../index'

// Trigger items are "module,instance,0xEVENT*label", joined by "!"; only the label is translated.
export default {
  AnalogTrigger: {
    template: ['模擬速度'],
    navTitle: '模擬觸發',
    adas:
      'ADAS,0,0x01*前方碰撞警報' +
      '!ADAS,0,0x02*車道偏離警報' +
      '!ADAS,0,0x03*車距過近警報' +
      '!ADAS,0,0x04*行人碰撞警報' +
      '!ADAS,0,0x05*頻繁變換車道警報' +
      '!ADAS,0,0x07*障礙物警報' +
      '!ADAS,0,0x10*道路標誌辨識事件' +
      '!ADAS,0,0x11*ADAS拍照事件',
    // 0x20 stands before 0x1F on the screen.
    dsm1:
      'DSM,0,0x01*疲勞駕駛警報(打哈欠)' +
      '!DSM,0,0xFE*閉眼' +
      '!DSM,0,0x02*接打電話警報' +
      '!DSM,0,0x03*抽菸警報' +
      '!DSM,0,0x04*分心駕駛警報' +
      '!DSM,0,0x05*駕駛人異常警報' +
      '!DSM,0,0x07*攝影機遮擋' +
      '!DSM,0,0x10*DSM拍照事件' +
      '!DSM,0,0x11*駕駛人變更' +
      '!DSM,0,0x12*IC卡拍照事件' +
      '!DSM,0,0x20*拍照事件' +
      '!DSM,0,0x1F*紅外線阻斷',
    dsm2: 'DSM,1,0x0A*未繫安全帶' + '!DSM,1,0x0C*雙手離開方向盤' + '!DSM,1,0x0D*使用手機',
    bsd1: 'BSD,0,0x03*盲點警報',
    bsd2: 'BSD,1,0x04*盲點警報',
    bsd3: 'BSD,2,0x05*盲點警報',
    bsd4: 'BSD,3,0x06*盲點警報',
    fail: '參數輸入有誤',
    title: '展示模式',
    // Position = AI work mode: 0 demo off, 1 demo on.
    modes: '關閉,開啟',
    tip: '開啟展示模式時速度不能為0',
  },
} satisfies Table
