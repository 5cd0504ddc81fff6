import { useCallback, useEffect, useRef, useState } from 'react';
import { SimpleError } from '../../ui';
import { EXPORT_FAILURE_TITLE, type ExportOutcome } from './export';

/**
 * Runs an export button's exports: each shows the busy state before it starts (building the file
 * holds the interface thread, so the state must be drawn first), and whatever its outcome the
 * busy state ends with it. A second tap runs a second export beside the first; the button stays
 * busy until both are done. A cancelled share needs no word; a failure shows its sentence.
 */
export function useExportRunner(): [exporting: boolean, run: (exportFile: () => Promise<ExportOutcome>) => Promise<void>] {
  const [running, setRunning] = useState(0);
  const drawn = useRef<Array<() => void>>([]);

  // Effects follow the drawing they belong to: the busy state is on screen by now.
  useEffect(() => {
    const waiting = drawn.current;
    drawn.current = [];
    waiting.forEach((resume) => resume());
  }, [running]);

  const run = useCallback(async (exportFile: () => Promise<ExportOutcome>) => {
    await new Promise<void>((resume) => {
      drawn.current.push(resume);
      setRunning((count) => count + 1);
    });
    try {
      await exportFile();
    } catch (failure) {
      SimpleError(EXPORT_FAILURE_TITLE)(failure);
    } finally {
      setRunning((count) => count - 1);
    }
  }, []);

  return [running > 0, run];
}
