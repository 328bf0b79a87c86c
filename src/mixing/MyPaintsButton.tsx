import './MyPaintsButton.css';

/** Opens the list of paints the user owns. */
export function MyPaintsButton({ count, onOpen }: { count: number; onOpen: () => void }) {
  return (
    <button type="button" className="my-paints-button" onClick={onOpen}>
      <span className="text-medium">My paints</span>
      <span className="my-paints-button__count text-regular text-10" aria-hidden>
        {count}
      </span>
    </button>
  );
}
