// Which way the member last moved focus, written on the frame as `data-input` ("keyboard" after
// Tab, "pointer" after a touch or click). The shell's focus ring uses it for text fields, which
// the browser marks as :focus-visible at every tap: there the ring shows under keyboard use only.

/** Follows the input modality on `frame`; returns the function that stops it. */
export function trackInputModality(frame: HTMLElement): () => void {
  const doc = frame.ownerDocument;
  const onKey = (e: KeyboardEvent) => {
    if (e.key === 'Tab') frame.dataset.input = 'keyboard';
  };
  const onPointer = () => {
    frame.dataset.input = 'pointer';
  };
  doc.addEventListener('keydown', onKey, true);
  doc.addEventListener('pointerdown', onPointer, true);
  return () => {
    doc.removeEventListener('keydown', onKey, true);
    doc.removeEventListener('pointerdown', onPointer, true);
  };
}
