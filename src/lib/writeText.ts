/**
 * Sets the text of an element that React renders with a single text child, in place: React's next
 * update of that text finds its own text node and writes the same way, so the two never disagree.
 */
export function writeText(element: Element, text: string): void {
  const node = element.firstChild;
  if (node && node === element.lastChild && node.nodeType === Node.TEXT_NODE) {
    if (node.nodeValue !== text) node.nodeValue = text;
  } else {
    element.textContent = text;
  }
}
