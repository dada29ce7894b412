// Records every alert instead of showing it.
const shown: { title: string; message: string }[] = [];

export function showAlert(title: string, message: string): void {
  shown.push({ title, message });
}

export const fakeAlerts = {
  shown,
  reset: () => void (shown.length = 0),
};
