/** Hands a file to the browser as a download under `name`. */
export function downloadFile(file: Blob, name: string): void {
  const url = URL.createObjectURL(file);
  try {
    const link = document.createElement('a');
    link.href = url;
    link.download = name;
    link.rel = 'noopener';
    document.body.appendChild(link);
    link.click();
    link.remove();
  } finally {
    // The download has its own copy once it has started.
    setTimeout(() => URL.revokeObjectURL(url), 10000);
  }
}
