import { Injectable, inject } from '@angular/core';
import { Boletim } from '../../models/boletim';
import { BoletimProvider } from '../../providers/boletim/boletim.provider';
import { BoletimGeralValidacoesService } from './boletim-geral-validacoes.service';

/**
 * The report editor's save: the general-data rules first, then the store.
 * A rule that fails raises before anything is written.
 */
@Injectable({ providedIn: 'root' })
export class BoletimNovoService {
  private readonly validacoes = inject(BoletimGeralValidacoesService);
  private readonly boletimProvider = inject(BoletimProvider);

  /**
   * Validates the report (the current one of `BoletimProvider`, edited by
   * the editor) and saves it. Raises the failing rule's `ErroValidacao`, or
   * the store's `ErroGravacaoBoletim` after the store has shown its dialog.
   */
  async salvar(boletim: Boletim): Promise<void> {
    this.validacoes.validar(boletim);
    await this.boletimProvider.salvar();
  }
}
