export function ColorApp() {
  return (
    <main>
      <h1>Colour Selection</h1>
    </main>
  );
}
