// A web build is always the one the server serves: there is nothing to update.
export async function syncUpdate(): Promise<void> {}
