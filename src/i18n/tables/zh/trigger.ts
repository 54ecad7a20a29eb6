import type { Table } from '../../index'

// Trigger items are "module,instance,0xEVENT*label", joined by "!"; only the label is translated.
export default {
  AnalogTrigger: {
    template: ['模拟速度'],
    navTitle: '模拟触发',
    adas:
      'ADAS,0,0x01*前向碰撞报警' +
      '!ADAS,0,0x02*车道偏离报警' +
      '!ADAS,0,0x03*车距过近报警' +
      '!ADAS,0,0x04*行人碰撞报警' +
      '!ADAS,0,0x05*频繁变道报警' +
      '!ADAS,0,0x07*障碍物报警' +
      '!ADAS,0,0x10*道路标识识别事件' +
      '!ADAS,0,0x11*ADAS抓拍事件',
    // 0x20 stands before 0x1F on the screen.
    dsm1:
      'DSM,0,0x01*疲劳驾驶报警(打哈欠)' +
      '!DSM,0,0xFE*闭眼' +
      '!DSM,0,0x02*接打电话报警' +
      '!DSM,0,0x03*抽烟报警' +
      '!DSM,0,0x04*分神驾驶报警' +
      '!DSM,0,0x05*驾驶员异常报警' +
      '!DSM,0,0x07*摄像头遮挡' +
      '!DSM,0,0x10*DSM抓拍事件' +
      '!DSM,0,0x11*驾驶员变更' +
      '!DSM,0,0x12*IC卡抓拍事件' +
      '!DSM,0,0x20*抓拍事件' +
      '!DSM,0,0x1F*红外阻断',
    dsm2: 'DSM,1,0x0A*未系安全带' + '!DSM,1,0x0C*双手脱离方向盘' + '!DSM,1,0x0D*玩手机',
    bsd1: 'BSD,0,0x03*盲区报警',
    bsd2: 'BSD,1,0x04*盲区报警',
    bsd3: 'BSD,2,0x05*盲区报警',
    bsd4: 'BSD,3,0x06*盲区报警',
    fail: '参数输入有误',
    title: '演示模式',
    // Position = AI work mode: 0 demo off, 1 demo on.
    modes: '关闭,开启',
    tip: '开启演示模式时速度不能为0',
  },
} satisfies Table
