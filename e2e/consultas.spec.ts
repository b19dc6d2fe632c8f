/*
 * Drives the vehicle, weapon and person look-up screens in a real browser and compares what they
 * show with what the simulated back office was asked. A test resets its officer, signs in, opens a
 * home tile, then walks through one screen in a fixed order, so the panel left by one search is
 * the starting point of the next. Answers are checked in two places: the dialog, which has to be
 * closed before going on, and the labelled fields of the panel behind it. The recorded calls,
 * filtered by the officer's matricula, show what was sent and that some searches sent nothing. The
 * last test withdraws a stored permission and checks that the screen stays shut.
 */
import { Page } from '@playwright/test';
import { expect, falhaAoCarregar, permitirErrosConsole, test } from './helpers/fixture';
import { chamadas, derrubar, expirarSessoes, falhar, limparFalhas, reiniciar, usuarioDoWorker } from './helpers/backoffice';
import { alerta, dispensarAvisos, entrarSincronizado, responder, ultimoToast } from './helpers/boletim';

/**
 * The search stays inside page-home and the name has to match whole, so a button elsewhere whose
 * caption merely contains these words is not picked up.
 */
const bloco = (page: Page, nome: string) => page.locator('page-home').getByRole('button', { name: nome, exact: true });

/** The value a look-up screen shows under a label. */
const valor = (page: Page, tela: string, rotulo: string) => page.locator(`${tela} ion-item[data-rotulo="${rotulo}"] input`);

/** The values of a look-up screen's answer, label by label. */
async function valores(page: Page, tela: string, rotulos: string[]): Promise<Record<string, string>> {
  // Each field is read once, without waiting for a particular value. A caller that has just
  // searched should first await one field of the new answer with toHaveValue, or it may read the
  // panel as it was before.
  const lidos: Record<string, string> = {};
  // A label can occur more than once in a panel, as "Cidade" does in the two address blocks of a
  // person; first() takes the top one where Playwright would otherwise refuse an ambiguous
  // locator.
  for (const r of rotulos) lidos[r] = await valor(page, tela, r).first().inputValue();
  return lidos;
}

/** Closes the dialog shown (by "OK"), checking its title, its style and its text. */
async function dialogo(page: Page, titulo: string, estilo: 'modalErro' | 'modalSucesso', texto: string | RegExp): Promise<void> {
  // The style is part of the locator, so a dialog with the right text but the wrong appearance
  // fails here. A string has to match the whole text, while a RegExp may match a part of it.
  const a = page.locator(`ion-alert.${estilo}`);
  await expect(a.locator('.alert-title')).toHaveText(titulo);
  await expect(a.locator('.alert-message')).toHaveText(texto);
  await responder(page, 'OK');
}

/** After a 401: the error dialog says "Login expirado" beside the re-login prompt, which is cancelled. */
async function loginExpirado(page: Page): Promise<void> {
  // Two ion-alert elements are open at the same time; the password box is what tells the re-login
  // prompt from the plain error.
  const prompt = page.locator('ion-alert', { has: page.locator('input[type="password"]') });
  await expect(prompt.locator('.alert-title')).toHaveText('Login expirado');
  await expect(page.locator('ion-alert.modalErro .alert-message')).toHaveText('Login expirado');
  // Both buttons are looked up inside their own dialog because two are open. The count of zero at
  // the end makes sure neither is left covering the screen when the caller reads it.
  await prompt.getByRole('button', { name: 'Cancelar' }).click();
  await page.locator('ion-alert.modalErro').getByRole('button', { name: 'OK' }).click();
  await expect(alerta(page)).toHaveCount(0);
}

/** A fresh start for the worker's officer, synchronised, then the home tile opened on its look-up screen. */
async function abrirConsulta(page: Page, workerIndex: number, nomeBloco: string, tela: string, titulo: string) {
  // The officer depends on the worker index, and the resets, faults and call lists below are
  // narrowed to that officer's matricula, so that tests in parallel workers do not disturb one
  // another.
  const u = await usuarioDoWorker(workerIndex);
  // The reset comes before signing in. The tests later compare whole lists of this officer's
  // calls, and entries left from an earlier test would break those comparisons.
  await reiniciar({ matricula: u.matricula });
  await entrarSincronizado(page, u);
  await bloco(page, nomeBloco).click();
  await expect(page.locator(`${tela} ion-title`)).toHaveText(titulo);
  // The caller needs the officer to narrow faults, expired sessions and recorded calls to the same
  // matricula.
  return u;
}

test.describe('consultas da tela inicial', () => {
  test('CONSULTAR VEÍCULO: placa antiga e nova, chassi, furtado, irregular, textos escapados, não encontrado, sem conexão e 401', async ({ page, context }, info) => {
    // Announces the failed loads this test provokes on purpose: 404 for the plate nobody has, the
    // dropped connection, and 401 for the expired session.
    permitirErrosConsole(
      page,
      ...[404, 'ERR_EMPTY_RESPONSE', 401].map((falha) => falhaAoCarregar(falha, '/real/veiculo/consulta')),
    );
    const tela = 'page-veiculo-consulta';
    const u = await abrirConsulta(page, info.workerIndex, 'Consultar veículo', tela, 'CONSULTAR VEÍCULO');
    const campo = page.locator(`${tela} ion-input.placa-chassi`);
    const texto = campo.locator('input');
    const pesquisar = page.locator(tela).getByRole('button', { name: 'Pesquisar' });
    await expect(campo.locator('label')).toContainText('Placa/Chassi');

    // Searching with the field still blank must stop at a toast. The list of calls compared
    // further down has no entry for this click, which proves that nothing was sent.
    await pesquisar.click();
    await expect(ultimoToast(page)).toHaveText('Informe placa ou chassi para pesquisar o veículo.');
    await expect(page.locator(`${tela} .resultado`)).toHaveCount(0);

    // Old plate: seven characters become ABC-1234 and are sent as "placa", lower case, without the dash.
    await texto.pressSequentially('iqa4521', { delay: 30 });
    await expect(texto).toHaveValue('IQA-4521');
    await expect(campo.locator('label')).toContainText('Placa');
    await pesquisar.click();
    // The two lines of the message run together in the expected text because toHaveText compares
    // text content, and a line break element adds no character to it.
    await dialogo(page, 'Veículo encontrado', 'modalSucesso', 'Furto: Nada constaIrregularidade: Nada consta');
    const rotulos = ['Placa', 'UF Placa', 'Município', 'Chassi', 'RENAVAM', 'Marca', 'Tipo', 'Especie', 'Categoria', 'Cor', 'Combustível', 'Ano fabricação', 'Ano modelo', 'Procedência', 'Proprietário'];
    // Waits for the answer to reach the panel before the fields are read in one go; valores does
    // not wait for values by itself.
    await expect(valor(page, tela, 'Município')).toHaveValue('PORTO ALEGRE');
    // The plate comes back as IQA4521, without the dash that the search field puts in, so the
    // panel and the field follow different forms.
    expect(await valores(page, tela, rotulos)).toEqual({
      Placa: 'IQA4521',
      'UF Placa': 'RS',
      Município: 'PORTO ALEGRE',
      Chassi: '9BWAA05U6DP000123',
      RENAVAM: '487562130',
      Marca: 'VW/GOL 1.0 TREND',
      Tipo: 'Automóvel',
      Especie: 'Passageiro',
      Categoria: 'Particular',
      Cor: 'Prata',
      Combustível: 'Flex',
      'Ano fabricação': '2012',
      'Ano modelo': '2013',
      Procedência: 'Nacional',
      Proprietário: 'JOÃO PEDRO DOS SANTOS',
    });
    await page.screenshot({ path: 'test-results/telas/consulta-veiculo.png', fullPage: true });

    // New plate form, stolen: the error style; RENAVAM 0 shows empty; codes given as text still find their labels.
    await texto.fill('');
    // pressSequentially adds to what the field holds, which is why it is emptied first. Typing key
    // by key also exercises the formatting that runs as the officer writes, which fill would do in
    // a single step.
    await texto.pressSequentially('iyf5g67', { delay: 30 });
    await pesquisar.click();
    // Awaits the text before the screenshot so the picture shows the open dialog; dialogo then
    // checks the full message and closes it.
    await expect(page.locator('ion-alert.modalErro .alert-message')).toContainText('Furto: Furto registrado em 14/02/2026');
    await page.screenshot({ path: 'test-results/telas/consulta-veiculo-furtado.png' });
    await dialogo(page, 'Veículo encontrado', 'modalErro', 'Furto: Furto registrado em 14/02/2026 - Ocorrência 4512/2026 - Canoas/RSIrregularidade: Nada consta');
    // The previous vehicle's plate may still be in the panel at this moment, so this waiting check
    // has to come before the plainer ones.
    await expect(valor(page, tela, 'Placa')).toHaveValue('IYF5G67');
    await expect(valor(page, tela, 'RENAVAM')).toHaveValue('');
    await expect(valor(page, tela, 'Cor')).toHaveValue('Vermelha');

    // A chassis (17 characters): its caption, sent as "chassi" in lower case; an irregular motorcycle.
    await texto.fill('');
    await texto.pressSequentially('9c2kc2200kr012345', { delay: 20 });
    await expect(texto).toHaveValue('9C2KC2200KR012345');
    await expect(campo.locator('label')).toContainText('Chassi');
    await pesquisar.click();
    // Theft is clear here, yet the style is the error one: an irregularity alone is enough to lose
    // the success style.
    await dialogo(page, 'Veículo encontrado', 'modalErro', 'Furto: Nada constaIrregularidade: Licenciamento vencido (exercício 2024)');
    // The RENAVAM 01122334455 keeps its leading zero, which would be lost if the value passed
    // through a number on its way to the field.
    expect(await valores(page, tela, ['Placa', 'Tipo', 'RENAVAM', 'Município'])).toEqual({ Placa: 'IVX3B21', Tipo: 'Motocicleta', RENAVAM: '01122334455', Município: 'PELOTAS' });

    // Stolen and irregular, texts with markup characters shown as written; codes no list has show nothing.
    await texto.fill('');
    await texto.pressSequentially('ipz7788', { delay: 30 });
    await pesquisar.click();
    // The comparison uses text content, so "<em andamento>" can only match if the characters
    // reached the page as text. Parsed as a tag, it would vanish from the message.
    await dialogo(page, 'Veículo encontrado', 'modalErro', 'Furto: Roubo <em andamento> & "veículo clonado"Irregularidade: Placa adulterada');
    await expect(page.locator('ion-alert em')).toHaveCount(0);
    expect(await valores(page, tela, ['Cor', 'Tipo', 'Especie', 'Categoria', 'Combustível', 'Procedência', 'Município', 'RENAVAM'])).toEqual({
      Cor: '',
      Tipo: '',
      Especie: '',
      Categoria: '',
      Combustível: '',
      Procedência: '',
      Município: '',
      RENAVAM: '',
    });

    // Not found: the back office's text without its "*"; the panel stays, emptied.
    await texto.fill('');
    await texto.pressSequentially('zzz9999', { delay: 30 });
    await pesquisar.click();
    // A 404 is reported in a dialog on this screen, while the person screen below uses a toast for
    // the same status.
    await dialogo(page, 'Um ou mais erros encontrados', 'modalErro', 'Veículo não encontrado');
    await expect(valor(page, tela, 'Placa')).toHaveValue('');
    await expect(valor(page, tela, 'Marca')).toHaveValue('');

    // Off line: nothing is asked, no vehicle is shown found (nor clean), the earlier answer does not stay.
    await texto.fill('');
    await texto.pressSequentially('iqa4521', { delay: 30 });
    // A successful search fills the panel again. Without it the panel would already be blank from
    // the failed one, and the check that going off line clears it would prove nothing.
    await pesquisar.click();
    await responder(page, 'OK');
    await expect(valor(page, tela, 'Placa')).toHaveValue('IQA4521');
    // The count is taken while still on line, after the last answered search; the same count
    // afterwards shows that the off-line click reached no server.
    const antes = (await chamadas({ matricula: u.matricula, rota: 'veiculo/consulta' })).length;
    await context.setOffline(true);
    await pesquisar.click();
    // The toast is awaited first because the two checks after it expect something to be absent,
    // and absence would also hold before the click had taken effect.
    await expect(ultimoToast(page)).toContainText('Consulta não realizada');
    await expect(alerta(page)).toHaveCount(0);
    await expect(valor(page, tela, 'Placa')).toHaveValue('');
    await context.setOffline(false);
    const enviadas = await chamadas({ matricula: u.matricula, rota: 'veiculo/consulta' });
    expect(enviadas).toHaveLength(antes);
    // Six bodies in the order of the answered searches. The key follows the form typed: seven
    // characters go under "placa", seventeen under "chassi". The first click with a blank field
    // and the off-line one have left no entry.
    expect(enviadas.map((c) => c.corpo)).toEqual([
      { placa: 'iqa4521' },
      { placa: 'iyf5g67' },
      { chassi: '9c2kc2200kr012345' },
      { placa: 'ipz7788' },
      { placa: 'zzz9999' },
      { placa: 'iqa4521' },
    ]);

    // A failure without an answer gets a fixed text; an expired session "Login expirado" and the re-login prompt.
    // (the browser repeats a request whose connection dropped, so the fault lasts until cleared)
    await derrubar('veiculo/consulta', { matricula: u.matricula });
    await pesquisar.click();
    await dialogo(page, 'Um ou mais erros encontrados', 'modalErro', 'Não foi possível conectar ao servidor. Verifique a conexão e tente novamente.');
    // The fault has to go before the sessions are expired, otherwise the connection would still
    // drop and the 401 would not be seen.
    await limparFalhas({ matricula: u.matricula });
    await expirarSessoes({ matricula: u.matricula });
    await pesquisar.click();
    await loginExpirado(page);
    // The plate iqa4521 is still in the search field during both failures; only the panel is
    // emptied, so an old answer cannot pass for the result of a failed search.
    await expect(valor(page, tela, 'Placa')).toHaveValue('');
  });

  test('CONSULTAR ARMA: uma, várias, irregular, códigos desconhecidos, não encontrada, sem conexão e 401', async ({ page, context }, info) => {
    // Two expected failures are announced: the number that is not registered and the expired
    // session. Going off line needs no entry, since the screen sends nothing then.
    permitirErrosConsole(page, falhaAoCarregar(404, '/real/arma/consulta'), falhaAoCarregar(401, '/real/arma/consulta'));
    const tela = 'page-arma-consulta';
    const u = await abrirConsulta(page, info.workerIndex, 'Consultar arma', tela, 'CONSULTAR ARMA');
    const numero = page.locator(`${tela} ion-input.numero input`);
    const pesquisar = page.locator(tela).getByRole('button', { name: 'Pesquisar' });
    const rotulos = ['Proprietário', 'Marca', 'Calibre', 'Espécie', 'Acabamento', 'Infra Tambor'];

    await pesquisar.click();
    await expect(ultimoToast(page)).toHaveText('Informe o Número da Arma.');

    // Typed in lower case with blanks around: shown in capitals, sent without the blanks.
    await numero.pressSequentially(' tau123456 ', { delay: 30 });
    // The blanks stay visible in the field while the number is being typed. Their removal shows up
    // in the recorded body near the end of this test, which holds TAU123456 alone.
    await expect(numero).toHaveValue(' TAU123456 ');
    await pesquisar.click();
    await dialogo(page, 'Arma encontrada', 'modalSucesso', 'Situação: Regular');
    // Awaited before the group read that follows, as valores takes the fields as they are.
    await expect(valor(page, tela, 'Marca')).toHaveValue('TAURUS');
    expect(await valores(page, tela, rotulos)).toEqual({
      Proprietário: 'JOÃO PEDRO DOS SANTOS',
      Marca: 'TAURUS',
      Calibre: '.40',
      Espécie: 'PISTOLA',
      Acabamento: 'Oxidado',
      'Infra Tambor': '',
    });
    await page.screenshot({ path: 'test-results/telas/consulta-arma.png' });

    // Three weapons under one number: the choice, the first selected; "Cancelar" hides the panel; "OK" on the second.
    await numero.fill('ROS38001');
    await pesquisar.click();
    // Found by its heading, because the dialog with the situation is also an ion-alert and follows
    // the choice.
    const escolha = page.locator('ion-alert', { hasText: 'Armas encontradas' });
    // With an array, toHaveText demands exactly these three entries in this order, so an extra or
    // a reordered weapon fails too.
    await expect(escolha.locator('.alert-radio-label')).toHaveText(['REVÓLVER 38', 'GARRUCHA .22', 'ESPINGARDA 12']);
    await expect(escolha.locator('button.alert-radio-button').first()).toHaveAttribute('aria-checked', 'true');
    await page.screenshot({ path: 'test-results/telas/consulta-arma-escolha.png' });
    // Cancelling must not leave the earlier TAURUS answer on show under the new number, hence the
    // check that the panel is gone. The same search is then repeated to take the other way out of
    // the dialog.
    await responder(page, 'Cancelar');
    await expect(page.locator(`${tela} .resultado`)).toHaveCount(0);
    await pesquisar.click();
    // nth counts from zero, so nth(1) is the second entry, "GARRUCHA .22". The fields below have
    // to agree with it: Calibre .22 and Espécie GARRUCHA, not those of the preselected revolver.
    await escolha.locator('button.alert-radio-button').nth(1).click();
    await escolha.getByRole('button', { name: 'OK' }).click();
    // "Sem restrição" gets the success style just as "Regular" does, so the style does not hang on
    // one single wording.
    await dialogo(page, 'Arma encontrada', 'modalSucesso', 'Situação: Sem restrição');
    expect(await valores(page, tela, ['Proprietário', 'Calibre', 'Espécie', 'Infra Tambor'])).toEqual({
      Proprietário: 'COMERCIAL SUL DE ALIMENTOS LTDA',
      Calibre: '.22',
      Espécie: 'GARRUCHA',
      'Infra Tambor': 'G-22',
    });
    await expect(valor(page, tela, 'Marca')).toHaveValue('CBC (COMPANHIA BRASILEIRA DE CARTUCHOS)');

    // Stolen: the situation in the error style.
    await numero.fill('GLK20190');
    await pesquisar.click();
    await dialogo(page, 'Arma encontrada', 'modalErro', 'Situação: Furtada');
    await expect(valor(page, tela, 'Calibre')).toHaveValue('9MM');

    // Codes the local lists lack: blank fields, and a situation that is not known never looks regular.
    await numero.fill('XPT00077');
    await pesquisar.click();
    // The whole text has to be "Situação:", so an unknown code must leave nothing after the colon,
    // neither the raw code nor an invented label.
    await dialogo(page, 'Arma encontrada', 'modalErro', 'Situação:');
    // Calibre .380 and Infra Tambor ZZ-1 still come out while the other four fields stay blank:
    // one unknown code must not cost the officer the rest of the answer.
    expect(await valores(page, tela, rotulos)).toEqual({ Proprietário: '', Marca: '', Calibre: '.380', Espécie: '', Acabamento: '', 'Infra Tambor': 'ZZ-1' });

    // Not found: the back office's text without its "*", and the earlier answer is gone.
    await numero.fill('NAOEXISTE1');
    await pesquisar.click();
    await dialogo(page, 'Um ou mais erros encontrados', 'modalErro', 'Arma não encontrada no cadastro.');
    await expect(page.locator(`${tela} .resultado`)).toHaveCount(0);

    // Off line: nothing is asked and nothing is shown.
    await numero.fill('TAU123456');
    // The pistol is brought back first, so that the missing panel after the off-line search is a
    // change and not a leftover of the failed look-up before it.
    await pesquisar.click();
    await responder(page, 'OK');
    const antes = (await chamadas({ matricula: u.matricula, rota: 'arma/consulta' })).length;
    await context.setOffline(true);
    await pesquisar.click();
    await expect(ultimoToast(page)).toContainText('Consulta não realizada');
    await expect(alerta(page)).toHaveCount(0);
    await expect(page.locator(`${tela} .resultado`)).toHaveCount(0);
    await context.setOffline(false);
    const enviadas = await chamadas({ matricula: u.matricula, rota: 'arma/consulta' });
    // antes already includes the session probe, so comparing totals works here although the probe
    // has no body; the check of the first body has to skip it.
    expect(enviadas).toHaveLength(antes);
    // (the first call is the sync screen's session probe, without a body)
    expect(enviadas.filter((c) => c.corpo !== null)[0]!.corpo).toEqual({ NRO_ARMA: 'TAU123456' });

    // The field still holds TAU123456, so this is a search that would succeed but for the session.
    await expirarSessoes({ matricula: u.matricula });
    await pesquisar.click();
    await loginExpirado(page);
    await expect(page.locator(`${tela} .resultado`)).toHaveCount(0);
  });

  test('CONSULTAR INDIVÍDUO: pessoa com os dois endereços e a foto, só comercial, procurada, empresa, erros, sem conexão e 401', async ({ page, context }, info) => {
    // The photo has a route of its own, consultafoto, and the company another one, so each
    // expected failure is announced with its exact path. The person route fails here in three
    // ways: 404, 500 and 401.
    permitirErrosConsole(
      page,
      falhaAoCarregar(404, '/real/individuo/consultafoto'),
      ...[404, 500, 401].map((s) => falhaAoCarregar(s, '/real/individuo/consulta')),
      falhaAoCarregar(500, '/real/pessoajuridica/consulta'),
    );
    const tela = 'page-individuo-consulta';
    const u = await abrirConsulta(page, info.workerIndex, 'Consultar indivíduo', tela, 'CONSULTAR INDIVÍDUO');
    const t = page.locator(tela);
    const rg = t.locator('ion-input.rg input');
    const pesquisar = t.getByRole('button', { name: 'Pesquisar' });

    await pesquisar.click();
    await expect(ultimoToast(page)).toHaveText('Informe o RG.');

    await rg.fill('7012345678');
    await pesquisar.click();
    await dialogo(page, 'Usuário encontrado', 'modalSucesso', 'JOÃO PEDRO DOS SANTOS');
    // Both address blocks have a "Cidade", so the field is looked up inside its block. The
    // different cities, PORTO ALEGRE and CANOAS, would show up a swap of the two addresses.
    await expect(t.locator('.residencial ion-item[data-rotulo="Cidade"] input')).toHaveValue('PORTO ALEGRE');
    await expect(t.locator('.comercial ion-item[data-rotulo="Cidade"] input')).toHaveValue('CANOAS');
    // Narrowed to the .pessoa block, so labels repeated in the address blocks are out of reach.
    expect(
      await valores(page, `${tela} .pessoa`, ['Nome', 'Data de Nascimento', 'Sexo', 'Nacionalidade', 'Municipio Naturalidade', 'UF Naturalidade', 'CPF', 'Escolaridade', 'Cor da Pele', 'Cor dos Olhos', 'Estado Civil']),
    ).toEqual({
      Nome: 'JOÃO PEDRO DOS SANTOS',
      'Data de Nascimento': '21/07/1988',
      Sexo: 'Masculino',
      Nacionalidade: 'Brasileiro nato',
      'Municipio Naturalidade': 'PORTO ALEGRE',
      'UF Naturalidade': 'RS',
      CPF: '012.345.678-90',
      Escolaridade: 'Ensino médio completo',
      'Cor da Pele': 'Parda',
      'Cor dos Olhos': 'Castanhos',
      'Estado Civil': 'Casado(a)',
    });
    await expect(t.locator('h3.secao')).toHaveText(['ENDEREÇO RESIDENCIAL', 'ENDEREÇO COMERCIAL']);
    await expect(t.locator('.residencial ion-item[data-rotulo="Fone Telefone Residencial"] input')).toHaveValue('32125566');
    await expect(t.locator('.comercial ion-item[data-rotulo="Celular Comercial"] input')).toHaveValue('98877-6655');
    await page.screenshot({ path: 'test-results/telas/consulta-individuo.png', fullPage: true });

    // The photo of the RG the answer delivered, opened again and again.
    for (let vez = 0; vez < 2; vez++) {
      // The second turn shows that closing the photo leaves the person screen able to open it
      // again.
      await t.getByRole('button', { name: 'Visualizar Foto' }).click();
      const foto = page.locator('page-foto');
      await expect(foto.locator('img.foto')).toHaveAttribute('src', /^data:image\/png;base64,iVBORw0KGgo/);
      if (vez === 0) await page.screenshot({ path: 'test-results/telas/consulta-foto.png' });
      await foto.getByRole('button', { name: 'Fechar' }).click();
      // The closed photo page must be gone before the next turn, or that turn could find the old
      // picture and pass without a new one.
      await expect(foto).toHaveCount(0);
    }
    // Two entries for two openings: the photo is asked for each time and not kept. The RG goes out
    // as a number here although it was typed as text.
    expect((await chamadas({ matricula: u.matricula, rota: 'individuo/consultafoto' })).map((c) => c.corpo)).toEqual([{ RG: 7012345678 }, { RG: 7012345678 }]);

    // Only a work address (its phones with it); no photo: the 404 toast, the result stays.
    await rg.fill('9034567890');
    await pesquisar.click();
    await responder(page, 'OK');
    // The list must hold this single heading, which also proves that the residential block of the
    // previous person has gone.
    await expect(t.locator('h3.secao')).toHaveText(['ENDEREÇO COMERCIAL']);
    await expect(valor(page, tela, 'Nacionalidade')).toHaveValue('Estrangeiro');
    await expect(valor(page, tela, 'Municipio Naturalidade')).toHaveValue('MONTEVIDÉU');
    // The button is there although this person has no photo; that only comes out when the photo is
    // asked for.
    await t.getByRole('button', { name: 'Visualizar Foto' }).click();
    await expect(ultimoToast(page)).toHaveText('Não foi possível obter a foto. Tente mais tarde.');
    await expect(page.locator('page-foto')).toHaveCount(0);
    await expect(valor(page, tela, 'Nome')).toHaveValue('CARLOS ALBERTO NUÑEZ');

    // A wanted person: the error style with the situations.
    await rg.fill('8023456789');
    await pesquisar.click();
    // The situations are list items, compared in number and order. A person without any, like the
    // first one, gets the success style and just the name.
    await expect(page.locator('ion-alert.modalErro li')).toHaveText(['Procurado', 'Tem ocorrências']);
    await responder(page, 'OK');

    // Not found, other failures (escaped) and an empty RG hide the result.
    await rg.fill('1111111111');
    await pesquisar.click();
    // On this screen a 404 ends in a toast, while the 500 that follows opens the error dialog.
    await expect(ultimoToast(page)).toHaveText('Participante não encontrado.');
    await expect(t.locator('.resultado')).toHaveCount(0);
    // vezes: 1 spends the fault on the next request, so the later search for the same RG is
    // answered normally. The leading "*" is there to be stripped, and the tags to be shown as
    // written.
    await falhar('individuo/consulta', 500, '*Falha <b>interna</b>', { matricula: u.matricula, vezes: 1 });
    await rg.fill('7012345678');
    await pesquisar.click();
    await dialogo(page, 'Um ou mais erros encontrados', 'modalErro', 'Falha <b>interna</b>');
    await expect(t.locator('.resultado')).toHaveCount(0);

    // Company: an invalid CNPJ asks nothing; a valid one shows the company; a failure of any status is "not found".
    await t.locator('ion-radio', { hasText: 'Jurídica' }).click();
    // The RG field leaves the page when the kind of person changes, rather than merely being
    // hidden.
    await expect(t.locator('ion-input.rg')).toHaveCount(0);
    const cnpj = t.locator('ion-input.cnpj input');
    await cnpj.pressSequentially('04252011000111', { delay: 30 });
    await pesquisar.click();
    await expect(ultimoToast(page)).toHaveText('CNPJ deve ser válido.');
    await cnpj.fill('');
    // The two numbers differ in the last digit alone. For 042520110001 the weighted sums are 65
    // and 67, which leave 10 and 1 modulo 11, so the check digits are 1 and 0: a number ending in
    // 10 is valid and one ending in 11 is not.
    await cnpj.pressSequentially('04252011000110', { delay: 30 });
    await expect(cnpj).toHaveValue('04.252.011/0001-10');
    await pesquisar.click();
    await dialogo(page, 'Usuário encontrado', 'modalSucesso', 'COMERCIAL SUL DE ALIMENTOS LTDA');
    // The CNPJ appears here as bare digits, while the search field shows 04.252.011/0001-10.
    expect(await valores(page, `${tela} .empresa`, ['Razão Social', 'CNPJ', 'UF', 'Cidade', 'Bairro', 'Rua', 'Número', 'Complemento', 'CEP', 'DDD', 'Fone', 'Ramal'])).toEqual({
      'Razão Social': 'COMERCIAL SUL DE ALIMENTOS LTDA',
      CNPJ: '04252011000110',
      UF: 'RS',
      Cidade: 'PORTO ALEGRE',
      Bairro: 'CRISTO REDENTOR',
      Rua: 'AVENIDA ASSIS BRASIL',
      Número: '2611',
      Complemento: 'LJ 3',
      CEP: '91010007',
      DDD: '51',
      Fone: '33441200',
      Ramal: '21',
    });
    await page.screenshot({ path: 'test-results/telas/consulta-empresa.png' });
    // A single call, the valid number without punctuation: the mistyped one was stopped on the
    // screen.
    expect((await chamadas({ matricula: u.matricula, rota: 'pessoajuridica/consulta' })).map((c) => c.corpo)).toEqual([{ K58_CGC: '04252011000110' }]);
    // The same status that opens a dialog for a person gives the "not found" toast for a company.
    await falhar('pessoajuridica/consulta', 500, '*Erro interno', { matricula: u.matricula, vezes: 1 });
    await pesquisar.click();
    await expect(ultimoToast(page)).toHaveText('Participante não encontrado.');
    await expect(t.locator('.resultado')).toHaveCount(0);
    await t.locator('ion-radio', { hasText: 'Física' }).click();
    // The RG searched before the switch is not kept when going back, so it has to be typed again
    // below.
    await expect(t.locator('ion-input.rg input')).toHaveValue('');

    // Off line: one message, no dialog, no result; the photo is not asked for either.
    await rg.fill('7012345678');
    // A person has to be on show, both to have the photo button and to make the later
    // disappearance of the result meaningful.
    await pesquisar.click();
    await responder(page, 'OK');
    await context.setOffline(true);
    await t.getByRole('button', { name: 'Visualizar Foto' }).click();
    await expect(ultimoToast(page)).toContainText('Consulta não realizada');
    await expect(page.locator('page-foto')).toHaveCount(0);
    // The photo's toast reads the same: gone first, the toast awaited is the search's own, which
    // comes only once the search has met the missing connection.
    await dispensarAvisos(page);
    await pesquisar.click();
    await expect(ultimoToast(page)).toContainText('Consulta não realizada');
    await expect(alerta(page)).toHaveCount(0);
    await expect(t.locator('.resultado')).toHaveCount(0);
    await context.setOffline(false);

    // The RG is still in its field, so the repeated search gets as far as the server and meets the
    // 401.
    await expirarSessoes({ matricula: u.matricula });
    await pesquisar.click();
    await loginExpirado(page);
    await expect(t.locator('.resultado')).toHaveCount(0);
  });

  test('uma tela de consulta não abre sem a permissão guardada, mesmo pedida por outro caminho que o bloco', async ({ page }, info) => {
    const u = await usuarioDoWorker(info.workerIndex);
    await reiniciar({ matricula: u.matricula });
    await entrarSincronizado(page, u);
    // Confirms the starting point: the tile is enabled when the home screen opens, so a refusal
    // later comes from the stored list and not from the tile.
    await expect(bloco(page, 'Consultar arma')).not.toHaveClass(/faded/);
    // The permission is withdrawn after the home screen read it: its tile still looks enabled.
    await page.evaluate(() => {
      // Only the ARMA entry is switched off; the vehicle permission stays, as the vehicle screen
      // is needed below.
      const lista = JSON.parse(localStorage.getItem('permissoes') ?? '[]') as { objeto: string; habilitado: boolean }[];
      localStorage.setItem('permissoes', JSON.stringify(lista.map((p) => (p.objeto === 'ARMA' ? { ...p, habilitado: false } : p))));
    });
    // Opening the screen directly, without the tile, must be refused as well, so the check cannot
    // live in the tile alone.
    expect(await page.evaluate(() => window.zidevDiagnostico.consultas.abrir('ARMA'))).toBe(false);
    await bloco(page, 'Consultar arma').click();
    // The vehicle tile serves as a marker. Once its screen is visible the earlier click on the
    // weapon tile has been dealt with, so the count of zero below is not simply read too early.
    await bloco(page, 'Consultar veículo').click();
    await expect(page.locator('page-veiculo-consulta')).toBeVisible();
    await expect(page.locator('page-arma-consulta')).toHaveCount(0);
    await expect(alerta(page)).toHaveCount(0);
  });
});
