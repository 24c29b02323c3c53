import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useRef, useState } from 'react';

import { ApiError, api, apiForm, isApiError } from '@/foundation/api';
import { confirmAction, showAlert } from '@/foundation/kit';
import { useSession } from '@/foundation/session';
import { errorText, useWords } from '@/foundation/words';
import { invalidateOrderQueries } from '@/followup';

import { INITIAL_IMPORT, importReducer, importSummary, toSend, type ImportAction, type ImportState } from './importState';
import { pickSpreadsheet } from './pickSpreadsheet';
import type { ImportCheckResult, ImportPreview, ImportResult, ImportRow } from './records';

function dataOf<T>(answer: unknown, valid: (data: any) => boolean): T {
  const data = answer && typeof answer === 'object' ? (answer as { data?: unknown }).data : undefined;
  if (!valid(data)) throw new ApiError('server_error', 200);
  return data as T;
}

/**
 * The import screen's lines and its three server calls. The state lives in a ref as well, so that
 * each step reads the lines as they stand when it runs, not as they were when it was drawn.
 */
export function useImportOrders() {
  const { token, businessId, handleApiError } = useSession();
  const { t, language } = useWords();
  const client = useQueryClient();
  const held = useRef<ImportState>(INITIAL_IMPORT);
  const [state, setState] = useState<ImportState>(INITIAL_IMPORT);

  const apply = useCallback((action: ImportAction) => {
    held.current = importReducer(held.current, action);
    setState(held.current);
    return held.current;
  }, []);

  const fail = useCallback(
    async (error: unknown) => {
      await handleApiError(error);
      showAlert(errorText(error, language));
    },
    [handleApiError, language],
  );

  const pickFile = useCallback(async () => {
    let file;
    try {
      file = await pickSpreadsheet();
    } catch {
      file = null;
    }
    if (!file) return;
    apply({ type: 'readStarted' });
    try {
      const answer = await apiForm('orders/import/preview', {}, { field: 'file', value: file }, { token, businessId });
      const preview = dataOf<ImportPreview>(answer, (data) => data && Array.isArray(data.rows));
      apply({ type: 'readSucceeded', fileName: file.name, preview });
    } catch (error) {
      await fail(error);
    } finally {
      apply({ type: 'readEnded' });
    }
  }, [apply, fail, token, businessId]);

  /** Sends every line to the check when the last edit left any; only the answer for the latest lines applies. */
  const recheck = useCallback(
    async (after: ImportState) => {
      if (after.checkFor === null) return;
      const version = after.checkFor;
      try {
        const answer = await api('orders/import/check', {
          method: 'POST',
          body: { rows: after.rows.map(toSend) },
          token,
          businessId,
        });
        apply({ type: 'checked', version, result: dataOf<ImportCheckResult>(answer, (data) => data && typeof data === 'object') });
      } catch (error) {
        await handleApiError(error);
        // No alert, and the lines keep the problems they carried; the next save checks again.
        apply({ type: 'checkFailed', version });
      }
    },
    [apply, handleApiError, token, businessId],
  );

  const open = useCallback((index: number) => apply({ type: 'open', index }), [apply]);
  const close = useCallback(() => apply({ type: 'close' }), [apply]);
  const save = useCallback((row: ImportRow) => void recheck(apply({ type: 'save', row })), [apply, recheck]);
  const remove = useCallback(() => void recheck(apply({ type: 'remove' })), [apply, recheck]);

  const create = useCallback(async () => {
    // Two confirmations taken in one frame both land here: the held state lets only the first one post.
    if (held.current.busy) return;
    const sending = apply({ type: 'createStarted' });
    let created: number;
    try {
      const answer = await api('orders/import', {
        method: 'POST',
        body: { rows: sending.rows.map(toSend) },
        token,
        businessId,
        // The server may still be creating the orders after 30 s; cutting it then would invite a second send.
        long: true,
      });
      created = dataOf<ImportResult>(answer, (data) => data && typeof data.created === 'number').created;
    } catch (error) {
      await handleApiError(error);
      if (isApiError(error) && error.code === 'import_rows_invalid') {
        apply({ type: 'createRefused', version: sending.version, detail: error.detail });
      } else {
        apply({ type: 'createFailed' });
      }
      showAlert(errorText(error, language));
      return;
    }
    // The orders exist: however the refresh of the lists ends, the done page follows.
    await invalidateOrderQueries(client).catch(() => undefined);
    apply({ type: 'created', created });
  }, [apply, client, handleApiError, language, token, businessId]);

  const send = useCallback(() => {
    if (!importSummary(held.current).canSend) return;
    confirmAction({
      title: t('importConfirm'),
      message: `${held.current.rows.length} ${t('importOrdersWord')}`,
      confirmLabel: t('importSend'),
      cancelLabel: t('close'),
      onConfirm: () => void create(),
    });
  }, [create, t]);

  return {
    state,
    summary: importSummary(state),
    pickFile,
    open,
    close,
    save,
    remove,
    send,
    setFilter: (filter: ImportState['filter']) => apply({ type: 'filter', filter }),
    importMore: () => apply({ type: 'importMore' }),
  };
}
