/** The system's opener of outside addresses ("https:" pages, "mailto:" links). */
export interface SystemLinking {
  openURL(url: string): Promise<void>;
}
