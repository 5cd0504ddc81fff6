/**
 * The phone modules the export writes and shares its file through. The export buttons are shown
 * only while `isFileSystemAvailable` holds; the browser reports both present (its files live in
 * the page's memory, and its share is a download).
 */
export { getFileSystem, isFileSystemAvailable } from '../../../platform/fileSystem';
export { getFileShare, isFileShareAvailable } from '../../../platform/fileShare';
