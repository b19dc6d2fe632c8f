/*
 * Runs the real save service against stubbed collaborators to pin the order of its steps. Each
 * test picks which report keys count as in flight, then reads the two spies to see how far the
 * save got: refused before validation, or carried through to the store.
 */
import { TestBed } from '@angular/core/testing';
import { Boletim } from '../../models/boletim';
import { BoletimProvider } from '../../providers/boletim/boletim.provider';
import { MENSAGEM_EM_TRANSMISSAO, TransmissaoProvider } from '../../providers/transmissao/transmissao.provider';
import { BoletimGeralValidacoesService } from './boletim-geral-validacoes.service';
import { BoletimNovoService } from './boletim-novo.service';

describe('BoletimNovoService', () => {
  // Call it once per test and before any other inject, because TestBed refuses new providers once
  // its injector exists.
  function preparar(emVoo: string[]) {
    const salvar = vi.fn(async () => undefined);
    const validar = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        { provide: BoletimProvider, useValue: { salvar } },
        { provide: BoletimGeralValidacoesService, useValue: { validar } },
        { provide: TransmissaoProvider, useValue: { emTransmissao: (chave: string) => emVoo.includes(chave) } },
      ],
    });
    return { servico: TestBed.inject(BoletimNovoService), salvar, validar };
  }

  it('recusa gravar um boletim que está sendo transmitido, sem validar nem gravar', async () => {
    const { servico, salvar, validar } = preparar(['123']);
    const b = Object.assign(new Boletim(), { K66_BO_MOBILE: '123' });
    // Awaited so that the save has settled before the spies are read.
    await expect(servico.salvar(b)).rejects.toThrow(MENSAGEM_EM_TRANSMISSAO);
    expect(validar).not.toHaveBeenCalled();
    expect(salvar).not.toHaveBeenCalled();
  });

  it('valida e grava um boletim sem transmissão em curso', async () => {
    // The refusal goes by key: '999' is in flight, so `includes('123')` is false and the save
    // proceeds.
    const { servico, salvar, validar } = preparar(['999']);
    await servico.salvar(Object.assign(new Boletim(), { K66_BO_MOBILE: '123' }));
    expect(validar).toHaveBeenCalledTimes(1);
    expect(salvar).toHaveBeenCalledTimes(1);
  });
});
