import type { Table } from '../../index'

export default {
  LoadSettings: {
    navTitle: 'Carga',
    template: [
      'Modelo ',
      'Tensão atual',
      'Peso atual',
      'Número de pontos de calibração',
      'Excluir',
      'Adicionar',
      'Nº',
      'Tensão',
      'Peso de calibração',
    ],
    // Shown in place of the terminal's model keyword "wegihtWithUart".
    model: 'Porta serial',
    templatePlaceholder: [
      'Digite um valor',
      'Digite um valor',
      'Digite o número de pontos de calibração',
      'Digite um valor',
      'Digite um valor',
    ],
    fail: ['Máximo de 15 pontos'],
  },
  Tyrepressure: {
    // Entry 0 is followed directly by the sensor number.
    template: ['Sensor ', 'Nome do sensor', 'Pressão atual do pneu', 'Temperatura atual do pneu'],
    navTitle: 'Pressão dos pneus',
  },
  TyrepressureDerails: {
    template: [
      'Ativar',
      'Nome do sensor',
      'Pressão mínima do pneu',
      'Pressão máxima do pneu',
      'Temperatura mínima do pneu',
      'Temperatura máxima do pneu',
      'Sobreposição na visualização',
      'Buzzer',
      'Saída de alarme',
    ],
    templatePlaceholder: [
      'Digite o nome',
      'Digite a pressão',
      'Digite a pressão',
      'Digite a temperatura',
      'Digite a temperatura',
    ],
    // Followed directly by the sensor number.
    navTitle: 'Sensor de pressão do pneu ',
    idTitle: 'ID do sensor',
    idSearchText: 'Buscar',
    // Position = pairing state 0 to 3 of the pairing-state reply.
    sensorCode: 'Sem pareamento,Pareando,Pareamento concluído,Falha no pareamento',
    versionTips: 'O dispositivo não suporta a busca',
  },
  icCard: {
    label: [
      'Número da CNH',
      'Validade da CNH',
      'Número do certificado de qualificação',
      'Validade do certificado de qualificação',
      'Nome do motorista',
      'Código do motorista',
      'Empresa',
      'Sexo',
      'Classificação em estrelas',
    ],
    placeholder: [
      'Digite o número da CNH',
      'Digite a validade da CNH',
      'Digite o número do certificado de qualificação profissional',
      'Digite a validade do certificado de qualificação profissional',
      'Digite o nome do motorista',
      'Digite o código do motorista',
      'Digite a empresa do motorista',
      'Digite a classificação em estrelas',
    ],
    // Position 0 goes to the card record as 男, 1 as 女, whatever the wording.
    columns: 'Masculino, Feminino',
    navTitle: 'Cartão IC',
    dateShowTitle: 'Selecione ano, mês e dia',
    // Follows the star count in the card record's star field.
    star: 'estrelas',
    icCardTitle: 'Insira o cartão IC',
  },
} satisfies Table
