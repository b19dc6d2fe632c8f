/*
 * Drives the certificate screen, the letter screen and the picker of who filled in the
 * questionnaire through their components, with error dialogs and toasts recorded instead of shown.
 * `ambiente` must run first in each test: it sets up the providers and puts one report into
 * `BoletimProvider`. The screens save into that same report object, so the tests read the outcome
 * from its `DOCUMENTOS`. The saves also go through the numbering service, which is why a failing
 * database shows up here as a dialog.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { ModalController } from '../../../service/modal-controller';
import { vi } from 'vitest';
import { Boletim } from '../../../models/boletim';
import { DocumentoMariaDaPenhaCertidao } from '../../../models/documento-maria-da-penha-certidao';
import { Documentos, TiposDocumentosEnum } from '../../../models/documentos';
import { Participante } from '../../../models/participante';
import { SqliteDriver } from '../../../platform/sqlite-driver';
import { BoletimProvider } from '../../../providers/boletim/boletim.provider';
import { Dominio } from '../../../providers/dominio/dominio';
import { ModalService } from '../../../service/modal.service';
import { SqliteCrudService } from '../../../service/sqlite-crud.service';
import { UIService } from '../../../service/ui.service';
import { respostasOficioCompletas } from '../../../testing/oficio-teste';
import { SqliteComFalha, aguardar, provideReferenciaTeste } from '../../../testing/referencia-teste';
import { ModeloPenhaCertidaoPage } from '../modelo-penha-certidao/modelo-penha-certidao.page';
import { MENSAGEM_ERRO_LISTAGEM, ModalProfissionalPage } from '../modelo-penha-oficio/modal-profissional/modal-profissional.page';
import { ModeloPenhaOficioPage } from '../modelo-penha-oficio/modelo-penha-oficio.page';
import { MENSAGEM_FALHA_NUMERACAO } from './numeracao-maria-da-penha.service';

const pessoa = (nro: number, tipo: number, sexo = 1) => Object.assign(new Participante(), { K81_NRO_PAR: nro, K81_TIPO_PARTICIP: tipo, K81_SEXO: sexo, K111_NOME: `P${nro}` });

function ambiente() {
  // Has to come before the first `inject`, which creates the injector and closes the
  // configuration.
  TestBed.configureTestingModule({ providers: [...provideReferenciaTeste(), provideIonicAngular()] });
  vi.stubGlobal('alert', vi.fn());
  document.dir = 'ltr';
  const erros: string[][] = [];
  const toasts: string[] = [];
  // The spy sits on the instance the injector hands to the screens too, so their calls end up in
  // `erros`.
  vi.spyOn(TestBed.inject(ModalService), 'showAlertErro').mockImplementation(async (textos: string[]) => void erros.push(textos));
  vi.spyOn(TestBed.inject(UIService), 'toast').mockImplementation(async (texto: string) => void toasts.push(texto));
  const boletim = Object.assign(new Boletim(), { K66_BO_MOBILE: 'BO1', K85_HISTORICO_DUVE: 'Narrativa.' });
  // Persons 1, 3 and 4 are the ones the certificate test picks as inspecting officer, witness and
  // victim. Person 2 has type 7, one of the accused codes, and stays unpicked, hence the null
  // `NRO_PAR_ACUSADO` later.
  boletim.PARTICIPANTES = [pessoa(1, 0), pessoa(3, 2), pessoa(4, 1, 2), pessoa(2, 7)];
  // The report already holds document 3, so the next one must get 4, although the list has a
  // single entry.
  boletim.DOCUMENTOS = [Object.assign(new Documentos(), { NRO_INT_DOCUMENTO: 3, NRO_INT_TP_DOCUMENTO: TiposDocumentosEnum.DESEMBARACO, K66_BO_MOBILE: 'BO1' })];
  TestBed.inject(BoletimProvider).boletim = boletim;
  return { boletim, erros, toasts, banco: TestBed.inject(SqliteDriver) as SqliteComFalha };
}

afterEach(() => vi.unstubAllGlobals());

describe('gravação dos documentos da Maria da Penha', () => {
  it('certidão: um contador que não se pode saber para a gravação com o diálogo de erro e nada mudado; um toque duplo acrescenta uma só certidão', async () => {
    const { boletim, erros, toasts, banco } = ambiente();
    // another report's certificate holds number 8
    await TestBed.inject(SqliteCrudService).incluir(DocumentoMariaDaPenhaCertidao, Object.assign(new DocumentoMariaDaPenhaCertidao(), { NRO_INT_CERTIDAO: 8, K66_BO_MOBILE: 'OUTRO' }));
    const f = TestBed.createComponent(ModeloPenhaCertidaoPage);
    f.detectChanges();
    await aguardar();
    const pagina = f.componentInstance;
    // The free text comes filled in from the report's `K85_HISTORICO_DUVE`.
    expect(pagina.valores.textoLivre).toBe('Narrativa.');
    Object.assign(pagina.valores, { fiscalizador: 1, testemunha: 3, comando: 21001, tipoCertidao: 0, vitima: 4, ano: 2026, numero: '55' });
    Object.assign(pagina.certidao, { ORG_REG_PC_KV: 11003, DT_INICIO_MPU: '2027-01-10' });

    // Set after the certificate was stored and the screen opened, so that only the save meets the
    // failure. Both the counter and the highest stored number are out of reach.
    banco.falharQuando = /sqlite_sequence|MAX\(NRO_INT_CERTIDAO\)/;
    await pagina.salvar();
    expect(erros).toEqual([[MENSAGEM_FALHA_NUMERACAO]]);
    // The failed save must leave no trace: no new document in the report and no number on the
    // certificate being edited.
    expect(boletim.DOCUMENTOS.length).toBe(1);
    expect(pagina.certidao.NRO_INT_CERTIDAO).toBeUndefined();

    // the counter alone failing: the highest stored number decides
    banco.falharQuando = /sqlite_sequence/;
    // Both calls start before either has finished, as in a double tap, and only one may add a
    // document. That it is added at all shows the failed save before did not leave the screen
    // blocked.
    await Promise.all([pagina.salvar(), pagina.salvar()]);
    expect(toasts).toEqual(['Documento incluído com sucesso.']);
    expect(boletim.DOCUMENTOS.map((d) => [d.NRO_INT_DOCUMENTO, d.NRO_INT_TP_DOCUMENTO, d.NOME_TIPO])).toEqual([
      [3, TiposDocumentosEnum.DESEMBARACO, undefined],
      [4, 7, 'MARIA_PENHA_CERTIDAO'],
    ]);
    // Two separate numberings meet here: the certificate is 8 + 1 = 9 over the whole database, the
    // document 3 + 1 = 4 within the report. The number typed as the text '55' is held as a number.
    expect(boletim.DOCUMENTOS[1].MARIA_DA_PENHA_CERTIDAO).toMatchObject({ NRO_INT_CERTIDAO: 9, NRO_INT_DOCUMENTO: 4, K66_BO_MOBILE: 'BO1', NRO_INT_PC_KV: 55, NRO_PAR_ACUSADO: null, TP_CERTIDAO: 0 });
  });

  it('ofício: nada é numerado enquanto um slide falha; um toque duplo acrescenta um só ofício; uma edição mantém os seus números e renumera as suas respostas', async () => {
    const { boletim, toasts } = ambiente();
    const f = TestBed.createComponent(ModeloPenhaOficioPage);
    f.detectChanges();
    await aguardar();
    const pagina = f.componentInstance;
    // Nothing is answered yet, so the save stops at the missing victim with a toast.
    await pagina.salvar();
    expect(toasts).toEqual(['Selecione a vítima na lista.']);

    Object.assign(pagina.respostas, respostasOficioCompletas());
    const listagem = pagina.listagem();
    // The age list is left without answers to show that it is saved as an empty list. The other
    // lists get code 2 before code 0, an order the saved rows must keep.
    for (const e of Object.values(listagem)) if (e.nome !== 'DUVE_CERTIDAO_FILHO_FX_ETARIA') e.listaSelecionada = [{ COD_VALOR_CARGA: 2 } as never, { COD_VALOR_CARGA: 0 } as never];
    await Promise.all([pagina.salvar(), pagina.salvar()]);
    // The first toast is the victim warning from above, so it is cut off before comparing.
    expect(toasts.slice(1)).toEqual(['Documento incluído com sucesso.']);
    expect(boletim.DOCUMENTOS.map((d) => [d.NRO_INT_DOCUMENTO, d.NRO_INT_TP_DOCUMENTO])).toEqual([
      [3, TiposDocumentosEnum.DESEMBARACO],
      [4, 8],
    ]);
    const oficio = boletim.DOCUMENTOS[1].MARIA_DA_PENHA_OFICIO!;
    expect(oficio).toMatchObject({ NRO_INT_CERTIDAO: 1, NRO_INT_DOCUMENTO: 4, K66_BO_MOBILE: 'BO1', TP_CERTIDAO_PENHA: 8, TP_VIT_SEPAROU_OF: 0, NRO_PAR_ACUSADO: null });
    // Columns are letter number, row key and answer code. No threat row was ever stored, so the
    // keys start at 1, and the answer 0 survives as 0.
    expect(oficio.DUVE_CERTIDAO_AGRESSOR_AMEACA.map((r) => [r.NRO_INT_CERTIDAO, r.NRO_INT_CERT_AGRE_AMEACA, r.TP_AGRESSOR_AMEACOU_OF])).toEqual([
      [1, 1, 2],
      [1, 2, 0],
    ]);
    expect(oficio.DUVE_CERTIDAO_FILHO_FX_ETARIA).toEqual([]);

    // edited: the stored rows come back as the working selection and are numbered again from the counters
    f.destroy();
    const g = TestBed.createComponent(ModeloPenhaOficioPage);
    // The inputs are set before the first `detectChanges`, so the screen starts as an edit:
    // document 4, at position 1 of `DOCUMENTOS`.
    g.componentRef.setInput('doc', { iddoc: 4 });
    g.componentRef.setInput('index', 1);
    g.detectChanges();
    await aguardar();
    const edicao = g.componentInstance;
    // Shows that the stored rows came back as a selection; without it the save would have no
    // answers to number again.
    expect(edicao.listagem().DUVE_CERTIDAO_AGRESSOR_AMEACA!.visual()).toBe('selecionado');
    await edicao.salvar();
    expect(boletim.DOCUMENTOS.length).toBe(2);
    const editado = boletim.DOCUMENTOS[1].MARIA_DA_PENHA_OFICIO!;
    // An edit puts a new letter object in the old one's place; the list keeps its length, and the
    // letter and document numbers carry over.
    expect(editado).not.toBe(oficio);
    expect(editado).toMatchObject({ NRO_INT_CERTIDAO: 1, NRO_INT_DOCUMENTO: 4 });
    // The keys are 1 and 2 again because the first save put the rows into the report only. Had
    // they been inserted in the table, its counter would now give 3 and 4.
    expect(editado.DUVE_CERTIDAO_AGRESSOR_AMEACA.map((r) => [r.NRO_INT_CERT_AGRE_AMEACA, r.TP_AGRESSOR_AMEACOU_OF])).toEqual([
      [1, 2],
      [2, 0],
    ]);
  });
});

describe('escolha de quem preencheu o questionário', () => {
  it('sem lista mostra "ERRO NA LISTAGEM." e continua esperando; uma linha tocada volta inteira', async () => {
    ambiente();
    // This is the live list of calls made to the spy `ambiente` installed, so later errors appear
    // in it as well.
    const erros = (TestBed.inject(ModalService).showAlertErro as unknown as { mock: { calls: unknown[][] } }).mock.calls;
    // Replaced because no modal is open in this test; only the arguments passed to it matter.
    const dismiss = vi.spyOn(TestBed.inject(ModalController), 'dismiss').mockResolvedValue(true);
    const sem = TestBed.createComponent(ModalProfissionalPage);
    sem.detectChanges();
    // The nesting reads: one call, with one argument, which is a list of one text.
    expect(erros).toEqual([[[MENSAGEM_ERRO_LISTAGEM]]]);

    const vitima = Object.assign(new Dominio(), { NRO_INT_VALOR_DOMINIO: 77, TXT_NOME_TP_DOMINIO: 'PREENCHIDO_POR_DUVE', COD_VALOR_CARGA: 1, TXT_VALOR_DOMINIO: 'Vítima' });
    const com = TestBed.createComponent(ModalProfissionalPage);
    com.componentRef.setInput('lista', [vitima]);
    com.detectChanges();
    // Still the single error of the first picker: one that has a list opens without complaint.
    expect(erros.length).toBe(1);
    com.componentInstance.selecionaItem(vitima);
    com.componentInstance.dismiss();
    // A tapped row is handed back as the whole domain value, not just its code; closing without a
    // choice passes nothing.
    expect(dismiss.mock.calls).toEqual([[vitima], []]);
  });
});
