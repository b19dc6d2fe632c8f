/*
 * Runs the page's save against a database that can be told to fail, with the error dialog and the
 * toast replaced by recorders. One report goes through two saves: the first meets a failed
 * numbering read and must leave the report untouched, the second succeeds and stores a numbered
 * record. The order matters, because the second save depends on the new read that the first one
 * starts.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { vi } from 'vitest';
import { Arma } from '../../../models/arma';
import { Boletim } from '../../../models/boletim';
import { DocumentoAutoApreensao } from '../../../models/documento-auto-apreensao';
import { Veiculo } from '../../../models/veiculo';
import { SqliteDriver } from '../../../platform/sqlite-driver';
import { BoletimProvider } from '../../../providers/boletim/boletim.provider';
import { ModalService } from '../../../service/modal.service';
import { SqliteCrudService } from '../../../service/sqlite-crud.service';
import { UIService } from '../../../service/ui.service';
import { SqliteComFalha, aguardar, provideReferenciaTeste } from '../../../testing/referencia-teste';
import { MENSAGEM_FALHA_NUMERACAO, ModeloAutoApreensaoPage } from './modelo-auto-apreensao.page';

describe('ModeloAutoApreensaoPage: gravação', () => {
  it('espera as leituras dos seus números; uma tabela que não se lê a para com o diálogo de erro, e a gravação seguinte lê de novo', async () => {
    TestBed.configureTestingModule({ providers: [...provideReferenciaTeste(), provideIonicAngular()] });
    document.dir = 'ltr';
    const erros: string[][] = [];
    const toasts: string[] = [];
    vi.spyOn(TestBed.inject(ModalService), 'showAlertErro').mockImplementation(async (textos: string[]) => void erros.push(textos));
    vi.spyOn(TestBed.inject(UIService), 'toast').mockImplementation(async (texto: string) => void toasts.push(texto));
    // another report's seizure record already holds number 30
    await TestBed.inject(SqliteCrudService).incluir(DocumentoAutoApreensao, Object.assign(new DocumentoAutoApreensao(), { NRO_INT_AUTO_APREENSAO: 30, K66_BO_MOBILE: 'OUTRO' }));
    const banco = TestBed.inject(SqliteDriver) as SqliteComFalha;
    // Has to be set before the page is created, because the page starts reading its numbers while
    // it initialises, not when the save is tapped.
    banco.falharQuando = /MAX\(NRO_INT_AUTO_APREENSAO\)/;

    const boletim = Object.assign(new Boletim(), { K66_BO_MOBILE: 'BO1' });
    boletim.ARMAS = [Object.assign(new Arma(), { seqArma: 1, ESPECIE: 'REVÓLVER' })];
    boletim.VEICULOS = [Object.assign(new Veiculo(), { K82_NRO_VEI: 1, TP_PARTICIP: 3 }), Object.assign(new Veiculo(), { K82_NRO_VEI: 2, TP_PARTICIP: 8 })];
    TestBed.inject(BoletimProvider).boletim = boletim;
    const f = TestBed.createComponent(ModeloAutoApreensaoPage);
    f.detectChanges();
    await aguardar();
    const pagina = f.componentInstance;
    // Ticks the weapon alone: the save demands at least one item, and both vehicles must stay
    // unticked for the check of their marks at the end.
    for (const linha of pagina.listaObjetosBoletim()) linha.checked = linha.id_tipo === 2;

    await pagina.salvar();
    expect(erros).toEqual([[MENSAGEM_FALHA_NUMERACAO]]);
    // The save awaits its numbers before it builds anything, so a failed read leaves neither an
    // envelope nor a changed vehicle mark.
    expect(boletim.DOCUMENTOS).toEqual([]);
    expect(boletim.VEICULOS.map((v) => v.TP_PARTICIP)).toEqual([3, 8]);

    banco.falharQuando = undefined;
    await pagina.salvar();
    expect(toasts).toEqual(['Documento incluído com sucesso.']);
    const [registro] = boletim.DOCUMENTOS[0].AUTO_APREENSAO!;
    // The stored maximum is 30, held under another report's key, so the new record gets 31:
    // numbers run across reports, not within one.
    expect(registro.NRO_INT_AUTO_APREENSAO).toBe(31);
    // The only item takes number 1, its weapon's number in NRO_ARM, and the key 21 from kind 2 and
    // weapon 1.
    expect(registro.OBJETOS.map((o) => [o.NRO_INT_OBJETO, o.NRO_ARM, o.NRO_CHAVE])).toEqual([[1, 1, 21]]);
    // the unticked vehicles: the seizure mark is cleared, the involvement chosen on the vehicle screen stays
    expect(boletim.VEICULOS.map((v) => v.TP_PARTICIP)).toEqual([3, null]);
  });
});
