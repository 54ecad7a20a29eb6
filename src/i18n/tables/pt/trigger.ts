import type { Table } from '../../index'

// Trigger items are "module,instance,0xEVENT*label", joined by "!"; only the label is translated.
export default {
  AnalogTrigger: {
    template: ['Velocidade simulada'],
    navTitle: 'Acionamento simulado',
    adas:
      'ADAS,0,0x01*Alarme de colisão frontal' +
      '!ADAS,0,0x02*Alarme de saída de faixa' +
      '!ADAS,0,0x03*Alarme de distância muito curta' +
      '!ADAS,0,0x04*Alarme de colisão com pedestre' +
      '!ADAS,0,0x05*Alarme de troca de faixa frequente' +
      '!ADAS,0,0x07*Alarme de obstáculo' +
      '!ADAS,0,0x10*Evento de reconhecimento de placas de trânsito' +
      '!ADAS,0,0x11*Evento de captura ADAS',
    // 0x20 stands before 0x1F on the screen.
    dsm1:
      'DSM,0,0x01*Alarme de fadiga (bocejo)' +
      '!DSM,0,0xFE*Olhos fechados' +
      '!DSM,0,0x02*Alarme de chamada telefônica' +
      '!DSM,0,0x03*Alarme por fumar' +
      '!DSM,0,0x04*Alarme de direção distraída' +
      '!DSM,0,0x05*Alarme de anomalia do motorista' +
      '!DSM,0,0x07*Câmera obstruída' +
      '!DSM,0,0x10*Evento de captura DSM' +
      '!DSM,0,0x11*Troca de motorista' +
      '!DSM,0,0x12*Evento de captura com cartão IC' +
      '!DSM,0,0x20*Evento de captura' +
      '!DSM,0,0x1F*Bloqueio infravermelho',
    dsm2:
      'DSM,1,0x0A*Sem cinto de segurança' +
      '!DSM,1,0x0C*Mãos fora do volante' +
      '!DSM,1,0x0D*Uso do celular',
    bsd1: 'BSD,0,0x03*Alarme de ponto cego',
    bsd2: 'BSD,1,0x04*Alarme de ponto cego',
    bsd3: 'BSD,2,0x05*Alarme de ponto cego',
    bsd4: 'BSD,3,0x06*Alarme de ponto cego',
    fail: 'Erro nos parâmetros informados',
    title: 'Modo de demonstração',
    // Position = AI work mode: 0 demo off, 1 demo on.
    modes: 'Desativado,Ativado',
    tip: 'Com o modo de demonstração ativado, a velocidade não pode ser 0',
  },
} satisfies Table
