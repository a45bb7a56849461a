// A phone's app has no page drawn before it: its platform shows the launch screen.
export function leavePageFrame(): void {}
