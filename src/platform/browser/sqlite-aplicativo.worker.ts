/// <reference lib="webworker" />
import { servirBanco } from './sqlite.worker';

/** The app's database worker (sqlite.worker.ts). */
servirBanco();
