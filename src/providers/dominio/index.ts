export { Dominio } from './dominio';
export { DominioProvider } from './dominio.provider';
export { TP_DOMINIO } from './tp-dominio';
