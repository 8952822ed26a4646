import { Injector, inject } from '@angular/core';
import { ResolveFn } from '@angular/router';
import { StateService } from '../services/state-service';
import { findState } from './state-table';

/**
 * `pdfFile` of the PDF screen: the local path of the document named by the
 * `fileName` parameter, once downloaded. The file service (and Capacitor's
 * file plug-ins behind it) loads with the first download, not with the app.
 */
export const pdfFileResolver: ResolveFn<string> = () => {
  const state = findState('app.pdf');
  const params = state ? inject(StateService).paramsOfNavigation(state) : {};
  const injector = inject(Injector);
  return import('../services/file-service').then(({ FileService }) => injector.get(FileService).downloadFile(params['fileName'] ?? ''));
};
