import type { Table } from '../../index'

export default {
  toast: [
    'Query command succeeded',
    'Setup succeeded',
    'Setup failed',
    'This camera does not support setting resolution',
    'Searching, please wait...',
  ],
  picker: ['Confirm', 'Cancel'],
  stickyBottom: {
    button: ['Previous step', 'Save', 'next step', 'Query', 'Save', 'Exit wizard'],
    toast: 'No more~',
  },
  tab: {
    leftText: 'Return',
    dialog: ['Hint', 'Click to confirm, End wizard', 'Confirm', 'Cancel'],
  },
  home: 'Home page',
  AlarmPicker: {
    template: ['Confirm', 'Cancel'],
  },
  videoLive: 'Live',
  realVideo: {
    title: 'Real-time preview',
  },
} satisfies Table
