import { inject } from '@angular/core';
import { ResolveFn } from '@angular/router';
import { FileService } from '../services/file-service';
import { StateService } from '../services/state-service';
import { findState } from './state-table';

/** `pdfFile` of the PDF screen: the local path of the document named by the `fileName` parameter, once downloaded. */
export const pdfFileResolver: ResolveFn<string> = () => {
  const state = findState('app.pdf');
  const params = state ? inject(StateService).paramsOfNavigation(state) : {};
  return inject(FileService).downloadFile(params['fileName'] ?? '');
};
