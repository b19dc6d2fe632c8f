import { Injector } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { Anexo, TipoAnexo } from '../models/anexo';
import { Arma } from '../models/arma';
import { Boletim } from '../models/boletim';
import { DocumentoAutoApreensao, TP_PARTICIP_APREENDIDO, TipoObjeto, chaveItemApreendido, daaDetentor, daaObjeto } from '../models/documento-auto-apreensao';
import { DocumentoDesembaraco } from '../models/documento-desembaraco';
import { DocumentoMariaDaPenhaCertidao } from '../models/documento-maria-da-penha-certidao';
import { DocumentoMariaDaPenhaOficio } from '../models/documento-maria-da-penha-oficio';
import { Documentos, TiposDocumentosEnum } from '../models/documentos';
import { ObjetoBoletim } from '../models/objeto-boletim';
import { Participante } from '../models/participante';
import { Veiculo } from '../models/veiculo';
import { VeiculoDanos } from '../models/veiculo-danos';
import { VeiculoDoc } from '../models/veiculo-doc';
import { BoletimProvider } from '../providers/boletim/boletim.provider';
import { DominioProvider } from '../providers/dominio/dominio.provider';
import { SqliteCrudService } from '../service/sqlite-crud.service';
import { TelaModalService } from '../service/tela-modal.service';
import { criarArquivoExemplo } from './arquivo-exemplo';
import { novo } from './novo-registro';

/** What a documents fixture report holds besides its persons. */
export interface OpcoesBoletimDocumentos {
  /** Lists left empty. */
  sem?: ('VEICULOS' | 'ARMAS' | 'OBJETOS' | 'PARTICIPANTES')[];
  /** One document of each kind, with signatures and the sketch as real files. */
  documentos?: boolean;
  /** Stored with the status of a transmitted report. */
  transmitido?: boolean;
  /** Attachment files (2×2 PNG pictures) named so, before the documents' ones. */
  anexos?: string[];
}

/** A 2×2 PNG picture, base64-encoded: the content of the fixtures' signature, sketch and photo files. */
const PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP4z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==';

function arquivoPng(nome: string): Promise<string> {
  return criarArquivoExemplo({ nome, bytes: atob(PNG).length, tipo: 'image/png', base64: PNG });
}

/**
 * A "BO COP" for the documents: four persons (the communicant drives
 * vehicle 1, the suspect vehicle 2, a witness and a female victim), three
 * vehicles (vehicle 1 with the involvement code 3 chosen on the vehicle
 * screen, vehicle 2 with 1, vehicle 3 with none), two weapons and two
 * objects (a phone with a pick-list and a text attribute, a document
 * without attributes). With `documentos`: a seizure record (object 1,
 * weapon 1 and vehicle 3, marked; holder 2; signed), a release of vehicle 2
 * (signed), a traffic report of vehicles 1 and 2 (signed, with a sketch),
 * a certificate and a letter. `n` varies the numbers unique over the
 * database.
 */
export async function boletimDocumentos(n: number, opcoes: OpcoesBoletimDocumentos = {}): Promise<Boletim> {
  const sem = new Set(opcoes.sem ?? []);
  const b = novo(Boletim, {
    K66_TP_OCOR_DUVE: 1,
    K66_FORMA_COMUNIC: 4,
    K66_SAMD_REGISTRO: '2027-02-01T08:00:00-03:00',
    K66_SAMD_COMUNIC: `2027-02-0${Math.min(n, 9)}T08:00:00-03:00`,
    K66_AAMD_INI_FATO: '2027-02-01T07:30:00-03:00',
    K66_IND_TENTATIVA: 2,
    K66_COD_PAIS: 156,
    K66_CEP: 4314902,
    K110_MUNICIPIO: 'PORTO ALEGRE',
    K66_UF_FATO: 'RS',
    K110_RUA: 'AVENIDA IPIRANGA',
    K66_CODIGO_FATO: 2025,
    K66_COMPL_FATO: 18,
    K85_HISTORICO_DUVE: `Colisão entre dois veículos na avenida (${n}).`,
  });
  const pessoa = (numero: number, nome: string, tipo: number, extra: Partial<Participante> = {}) =>
    novo(Participante, { K81_NRO_PAR: numero, K111_NOME: nome, K81_TIPO_PARTICIP: tipo, K81_IND_PRESENTE: 1, CARACTERISTICAS_ESPECIAIS: [], ...extra });
  b.PARTICIPANTES = sem.has('PARTICIPANTES')
    ? []
    : [
        pessoa(1, 'CLÁUDIO ROBERTO MENDES', 0, { K111_NRO_VEI_MOT: 1, K81_NRO_DOC_APR: '1023456789', K81_SEXO: 1 }),
        pessoa(2, 'JOÃO PEREIRA', 7, { K111_NRO_VEI_MOT: 2, K81_NRO_DOC_APR: '2034567891', K81_SEXO: 1 }),
        pessoa(3, 'ALINE CORRÊA', 2, { K81_NRO_DOC_APR: '3045678912', K81_SEXO: 2 }),
        pessoa(4, 'SANDRA REGINA LOPES', 1, { K81_NRO_DOC_APR: '4056789123', K81_SEXO: 2 }),
      ];
  b.VEICULOS = sem.has('VEICULOS')
    ? []
    : [
        novo(Veiculo, { K82_NRO_VEI: 1, K82_PLACA: 'IXX1A23', K82_UF_PLACA: 'RS', K82_CID_PLACA: 'PORTO ALEGRE', K82_NRO_PROP: 1, TP_PARTICIP: 3 }),
        novo(Veiculo, { K82_NRO_VEI: 2, K82_PLACA: 'ABC1D23', K82_UF_PLACA: 'RS', K82_CID_PLACA: 'CANOAS', K82_NRO_PROP: 2, TP_PARTICIP: 1 }),
        novo(Veiculo, { K82_NRO_VEI: 3, K82_PLACA: 'QWE2R34', K82_UF_PLACA: 'SC', K82_CID_PLACA: 'JOINVILLE', K82_NOME_PROP: 'LOCADORA SUL' }),
      ];
  b.ARMAS = sem.has('ARMAS')
    ? []
    : [
        novo(Arma, { seqArma: 1, NRO_ARMA: '00A1234', COD_ESPECIE: 2, ESPECIE: 'REVÓLVER', MARCA: 'TAURUS', CALIBRE1: '.38' }),
        novo(Arma, { seqArma: 2, NRO_ARMA: '00B9876', COD_ESPECIE: 1, ESPECIE: 'PISTOLA', MARCA: 'GLOCK', CALIBRE1: '.40' }),
      ];
  b.OBJETOS = sem.has('OBJETOS')
    ? []
    : ([
        {
          ID: 7,
          TXT_TIPO_OBJETO: 'CELULAR',
          seqObjeto: 1,
          ATRIBUTOS: [
            {
              '0': { ID: 1, ID_ATRIBUTO: 30, TIPO: 1, NOME_LABEL: 'Marca', VALOR: 2, valores: [{ ID: 1, VALOR: 'MOTOROLA' }, { ID: 2, VALOR: 'SAMSUNG' }] },
              '1': { ID: 2, ID_ATRIBUTO: 31, TIPO: 2, NOME_LABEL: 'Descrição', VALOR: 'Tela trincada' },
            },
          ],
        },
        { ID: 9, TXT_TIPO_OBJETO: 'DOCUMENTO', seqObjeto: 2, ATRIBUTOS: [{}] },
      ] as ObjetoBoletim[]);
  b.ANEXOS = [];
  for (const nome of opcoes.anexos ?? []) {
    b.ANEXOS.push(novo(Anexo, { ARQUIVO: await arquivoPng(nome), EXTENSAO_ARQUIVO: TipoAnexo.IMAGEM, TAMANHO_ARQUIVO: '0.00 MB', DESCRICAO: nome, seqAnexo: b.ANEXOS.length + 1 }));
  }
  b.DOCUMENTOS = [];
  if (opcoes.documentos) await documentosExemplo(b, n);
  return b;
}

async function documentosExemplo(b: Boletim, n: number): Promise<void> {
  const assinatura = async (nome: string) => {
    const anexo = novo(Anexo, { ARQUIVO: await arquivoPng(nome), EXTENSAO_ARQUIVO: TipoAnexo.ASSINATURA, TAMANHO_ARQUIVO: '0.00 MB', DESCRICAO: 'Assinatura', seqAnexo: b.ANEXOS.length + 1 });
    b.ANEXOS.push(anexo);
    return Number(anexo.seqAnexo);
  };

  const numero = 1000 * n + 1;
  const registro = novo(DocumentoAutoApreensao, {
    NRO_INT_AUTO_APREENSAO: numero,
    NRO_INT_DOCUMENTO: 1,
    NRO_MATRICULA_APREENSOR: 3017642,
    TXT_NOME_APREENSOR: 'APREENSOR DO EXEMPLO',
    TXT_LOCAL_FATO: 'Avenida Ipiranga, 1200',
    NRO_INT_ZIDEV_ANEXO: await assinatura('assinatura-auto.png'),
  });
  registro.DETENTORES = [novo(daaDetentor, { NRO_INT_DETENTOR: numero, NRO_INT_AUTO_APREENSAO: numero, NRO_PAR: 2 })];
  const item = (i: number, tipo: TipoObjeto, id: number) =>
    novo(daaObjeto, {
      NRO_INT_OBJETO: numero + i,
      NRO_INT_AUTO_APREENSAO: numero,
      NRO_TIPO: tipo,
      [tipo === TipoObjeto.OBJETO ? 'NRO_OBJ' : tipo === TipoObjeto.ARMA ? 'NRO_ARM' : 'NRO_VEI']: id,
      NRO_CHAVE: chaveItemApreendido(tipo, id),
    });
  registro.OBJETOS = [item(0, TipoObjeto.OBJETO, 1), item(1, TipoObjeto.ARMA, 1), item(2, TipoObjeto.VEICULO, 3)];
  b.OBJETOS.find((o) => o.seqObjeto === 1)!.TP_PARTICIP = TP_PARTICIP_APREENDIDO;
  b.VEICULOS.find((v) => Number(v.K82_NRO_VEI) === 3)!.TP_PARTICIP = TP_PARTICIP_APREENDIDO;
  const apreensao = novo(Documentos, { NRO_INT_DOCUMENTO: 1, NRO_INT_TP_DOCUMENTO: TiposDocumentosEnum.AUTO_DE_APREENSAO, NOME_TIPO: 'AUTO_DE_APREENSAO' });
  apreensao.AUTO_APREENSAO = [registro];

  const danos = (corpo: number, vei: number, codigos: number[]) =>
    codigos.map((c, i) => novo(VeiculoDanos, { NRO_INT_DOC_DANOS: i + 1, NRO_VEI: vei, NRO_INT_VALOR_DANO: c, NRO_INT_DOCUMENTO: corpo }));
  const veiculoDoc = (corpo: number, vei: number, placa: string, codigos: number[]) =>
    Object.assign(novo(VeiculoDoc, { NRO_INT_DOCUMENTO: corpo, NRO_VEI: vei, PLACA: placa }), { DANOS: danos(corpo, vei, codigos) });

  const liberacao = novo(DocumentoDesembaraco, {
    NRO_INT_DESEMBARACO: 1,
    NRO_INT_DOCUMENTO: 2,
    NRO_MATRICULA: 3017642,
    NRO_INT_VALOR_NATUREZA: 3,
    NRO_INT_VALOR_ACIDENTE: 1,
    NRO_INT_BOLETIM_IMAGEM: await assinatura('assinatura-desembaraco.png'),
  });
  liberacao.VEICULOS_DOC = veiculoDoc(1, 2, 'ABC1D23', [1, 3]);
  const desembaraco = novo(Documentos, { NRO_INT_DOCUMENTO: 2, NRO_INT_TP_DOCUMENTO: TiposDocumentosEnum.DESEMBARACO, NOME_TIPO: 'Desembaraço' });
  desembaraco.DESEMBARACOS = [liberacao];

  const transito = novo(DocumentoDesembaraco, {
    NRO_INT_DESEMBARACO: 2,
    NRO_INT_DOCUMENTO: 3,
    NRO_MATRICULA: 3017642,
    NRO_INT_VALOR_NATUREZA: 2,
    NRO_INT_VALOR_ACIDENTE: 2,
    NRO_INT_BOLETIM_IMAGEM: await assinatura('assinatura-bot.png'),
    NOME_TESTEMUNHA_1: 'CARLOS LIMA',
    ENDERECO_TESTEMUNHA_1: 'RUA DA PRAIA, 10',
    RG_TESTEMUNHA_1: '0456789',
    FONE_TESTEMUNHA_1: '51999990000',
    TIPO_SUPERFICIE_ROLAMENTO_DUVE: 1,
    ESTADO_SUPERFICIE_ROLAMENTO_DUVE: 2,
    VELOCIDADE_DUVE: 60,
    RELATORIO_RESUMIDO: 'Colisão no cruzamento.',
    MATERIAL_ENTREGUE_DP: 'Nenhum',
    REGISTRO_DP: 'DP-12',
    OBSERVACOES: 'Croqui do cruzamento',
  });
  const croqui = novo(Anexo, {
    ARQUIVO: await arquivoPng('croqui-exemplo.png'),
    EXTENSAO_ARQUIVO: TipoAnexo.CROQUI,
    TAMANHO_ARQUIVO: '0.00 MB',
    DESCRICAO: 'Croqui - BOT',
    seqAnexo: b.ANEXOS.length + 1,
  });
  b.ANEXOS.push(croqui);
  transito.NRO_INT_CROQUI = croqui.seqAnexo;
  transito.VEICULOS_DOC_LISTA = [veiculoDoc(2, 1, 'IXX1A23', [1]), veiculoDoc(2, 2, 'ABC1D23', [2, 4])];
  const bot = novo(Documentos, { NRO_INT_DOCUMENTO: 3, NRO_INT_TP_DOCUMENTO: TiposDocumentosEnum.BOLETIM_DE_OCORRENCIA_DE_TRANSITO, NOME_TIPO: 'BOT' });
  bot.DESEMBARACOS = [transito];

  const certidao = novo(Documentos, { NRO_INT_DOCUMENTO: 4, NRO_INT_TP_DOCUMENTO: TiposDocumentosEnum.MARIA_DA_PENHA_CERTIDAO, NOME_TIPO: 'MARIA_PENHA_CERTIDAO' });
  certidao.MARIA_DA_PENHA_CERTIDAO = novo(DocumentoMariaDaPenhaCertidao, { NRO_INT_CERTIDAO: 1000 * n + 1, NRO_INT_DOCUMENTO: 4, NRO_PAR_VITIMA: 4, NRO_PAR_ACUSADO: 2 });
  const oficio = novo(Documentos, { NRO_INT_DOCUMENTO: 5, NRO_INT_TP_DOCUMENTO: TiposDocumentosEnum.MARIA_DA_PENHA_OFICIO, NOME_TIPO: 'MARIA_PENHA_OFICIO' });
  oficio.MARIA_DA_PENHA_OFICIO = novo(DocumentoMariaDaPenhaOficio, { NRO_INT_CERTIDAO: 1000 * n + 2, NRO_INT_DOCUMENTO: 5, NRO_PAR_VITIMA: 4 });

  b.DOCUMENTOS = [apreensao, desembaraco, bot, certidao, oficio];
}

/**
 * The documents' part of the browser tests' diagnostic handle: the domain
 * lists downloaded as the sync screen downloads them, fixture reports for
 * the documents stored through the real store, and the document hub opened
 * on a stored report as the narrative slide opens it.
 */
export function diagnosticoDocumentos(injector: Injector) {
  const provider = injector.get(BoletimProvider);
  return {
    /** Downloads the domain lists ("dominio/lista") and reloads the domain cache. */
    async sincronizarDominios(): Promise<void> {
      await firstValueFrom(injector.get(DominioProvider).sincroniza(), { defaultValue: undefined });
    },
    /** Stores a documents fixture report (`boletimDocumentos`) and answers its key. */
    async guardar(n: number, opcoes: OpcoesBoletimDocumentos = {}): Promise<string> {
      const b = await boletimDocumentos(n, opcoes);
      provider.boletim = b;
      await provider.salvar();
      const chave = String(b.K66_BO_MOBILE);
      if (opcoes.transmitido) {
        await injector.get(SqliteCrudService).query("UPDATE transmissao SET status = '5' WHERE K66_BO_MOBILE = ?", [chave]);
      }
      return chave;
    },
    /** Loads the stored reports, makes the one with that key current and opens "Gerar documentos" on it. */
    async abrir(chave: string): Promise<void> {
      const boletim = (await provider.getAll()).find((b) => b.K66_BO_MOBILE === chave);
      if (!boletim) throw new Error('Boletim não encontrado: ' + chave);
      provider.boletim = boletim;
      const { GerarDocumentosPage } = await import('../pages/gerar-documentos/gerar-documentos.page');
      void injector.get(TelaModalService).abrir(GerarDocumentosPage);
    },
    /** Gives the current report (a report open in the editor) the fixture's vehicles, weapons and objects. */
    async acrescentarItens(): Promise<void> {
      const exemplo = await boletimDocumentos(1);
      provider.boletim.VEICULOS.push(...exemplo.VEICULOS);
      provider.boletim.ARMAS.push(...exemplo.ARMAS);
      provider.boletim.OBJETOS.push(...exemplo.OBJETOS);
    },
    /** Saves the current report as the editor's save does, without its general-data rules. */
    salvarAtual: () => provider.salvar(),
    /** The current report as plain data. */
    atual: () => JSON.parse(JSON.stringify(provider.boletim)) as Record<string, unknown>,
  };
}

export type DiagnosticoDocumentos = ReturnType<typeof diagnosticoDocumentos>;
