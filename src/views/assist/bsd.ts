/**
 * The BSD installation form's choices and the multi-choice pop-up's groups. The form is local
 * to its screen: nothing of it reaches the terminal. Pure.
 */

export type ChoiceId = number | string

/** One group of the multi-choice pop-up: its title and the choices it offers. */
export interface ChoiceGroup {
  text: string
  children: Array<{ text: string; id: ChoiceId }>
}

/** The camera types the BSD form offers; the texts are the makers' own, shown in every language. */
export const CAMERA_TYPES: ChoiceGroup[] = [
  {
    text: '摄像头类型',
    children: [
      { text: 'BSD', id: 1 },
      { text: 'ADC', id: 2 },
    ],
  },
]

/** The fixed texts of the BSD form. */
export const BSD_TEXTS = {
  cameraType: '摄像头类型',
  cameraTypeValue: '请选择摄像头类型',
  position: '安装位置',
  positionPlaceholder: '请选择安装位置',
  height: '安装高度',
  heightPlaceholder: '请输入安装高度',
  rightTurn: '关联右转',
  on: '开启',
  distances: ['一级报警距离', '二级报警距离', '三级报警距离'],
  enter: '请输入',
  unit: 'cm',
  set: '设置',
} as const
