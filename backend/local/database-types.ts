/** The shape of the backend's schema as supabase-js types it, for typed queries in tests. */

// Type aliases, not interfaces: supabase-js needs these shapes to be assignable to records.
export type TodoServerRow = {
  id: string;
  user_id: string;
  title: string;
  note: string | null;
  scheduled_on: string | null;
  repeat: string | null;
  remind_at: string | null;
  done_at: string | null;
  created_at: string;
  updated_at: string;
  deleted_at: string | null;
  synced_at: string;
};

// Apps from before repeating todos and reminders send neither column.
type TodoWrite = Omit<TodoServerRow, 'user_id' | 'synced_at' | 'created_at' | 'repeat' | 'remind_at'> &
  Partial<Pick<TodoServerRow, 'user_id' | 'synced_at' | 'repeat' | 'remind_at'>> & {
    created_at: string | null;
  };

export type TodosDatabase = {
  public: {
    Tables: {
      todos: {
        Row: TodoServerRow;
        Insert: TodoWrite;
        Update: Partial<TodoWrite>;
        Relationships: [];
      };
    };
    Views: { [_ in never]: never };
    Functions: {
      existing_accounts: { Args: { ids: string[] }; Returns: string[] };
      delete_account: { Args: never; Returns: undefined };
    };
    Enums: { [_ in never]: never };
    CompositeTypes: { [_ in never]: never };
  };
};
