import type { Table } from '../../index'

// Coded entries are "label*code": the code follows the "*" directly, the screens compare it as text.
export default {
  CodeStream: {
    navTitle: 'Fluxo principal/secundário',
    androidStatus: ['Fluxo principal', 'Fluxo secundário'],
    template: [
      'Armazenamento total',
      'Canal ',
      'Resolução',
      'FPS',
      'Áudio',
      'Padrão de codificação',
      'Qualidade de imagem',
      'Armazenamento',
    ],
    audioType: ['Ativado', 'Desativado'],
  },
  CodeStreamDetails: {
    androidStatus: ['Fluxo principal - Canal ', 'Fluxo secundário - Canal '],
    template: [
      'Sobreposição de áudio',
      'Resolução',
      'FPS',
      'Tipo de taxa de bits',
      'Taxa de bits',
      'Qualidade de imagem',
      'Padrão de codificação',
      'Armazenamento',
    ],
  },
  SessionSettings: {
    navTitle: 'Configurações de armazenamento',
    template: ['Sobrescrita cíclica', 'Fluxo principal', 'Fluxo secundário', 'Fluxo principal', 'Fluxo secundário'],
  },
  BootPreview: {
    navTitle: 'Visualização ao ligar',
    template: 'Intervalo de sequência, Intervalo de atraso, Canal de visualização, Modo de exibição',
    // Entry n is layout code n and picture n.
    model:
      'Tela única*0,Quatro telas 1-4*1,Seis telas*2,Oito telas*3,Nove telas*4,Quatro telas 5-8*5,' +
      'Duas telas divididas na vertical*6,Duas telas divididas na horizontal*7,Três telas: uma em cima e duas embaixo*8,' +
      'Quatro telas em H vertical*9,Quatro telas em H horizontal*10,Cinco telas*11,Cinco telas (IPC)*12,' +
      'Três telas em faixas verticais*13,Três telas: duas em cima e uma embaixo*14,Doze telas*15,' +
      'Seis telas em três partes*16',
    pollingAndDelayed:
      'Nenhum*0,5 segundos*1,10 segundos*2,20 segundos*3,30 segundos*4,1 minuto*5,2 minutos*6,5 minutos*7',
  },
  PreviewOverlay: {
    navTitle: 'Sobreposição na visualização',
    template:
      'Número da placa*1,Nome do canal*2,Data e hora*3,Latitude e longitude*4,Velocidade GNSS*5,Excesso de velocidade*6,' +
      'Informações de IO*7,Status do disco*8,Direção com fadiga*9,Curto-circuito de vídeo*10,Temperatura*11,' +
      'Tempo de direção contínua*12,Velocidade do tacógrafo*13,Sensor de rotação direta/reversa*14,Nome da estação*15,' +
      'Hábitos de direção*16',
  },
} satisfies Table
