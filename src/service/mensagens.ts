/** The warning of every screen that needs the reference data downloaded first. */
export const MENSAGEM_DESATUALIZADO = 'O seu dispositivo está desatualizado. Para prosseguir é necessário sincronizar.';
