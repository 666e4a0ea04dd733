// What the common dialogs talk to: the company's saved message templates, the ratings sent
// from the app and the WhatsApp pairing codes handed out.
import type { JsonObject as Wire } from '@/core/models/record-kit';
import { turkeyTime } from '../envelopes';
import { smsTemplateJson } from '../factories/messaging';

/** One pairing code handed out for a WhatsApp number. */
export interface WhatsappLink {
  regId: string;
  code: string;
  /** "+" and the digits, as the app sent it. */
  phone: string;
  /** Set once the account has been linked on the phone; tests set it. */
  connected: boolean;
}

export interface CommonDialogSeed {
  smsTemplates: Wire[];
  /** The bodies of the ratings received, oldest first. */
  ratings: Wire[];
  whatsappLinks: WhatsappLink[];
  /** The link check reports every code as linked (tests, the demo). */
  whatsappLinksConnectAtOnce: boolean;
}

// twelve in all, so the template list has a second page
const MORE_TEMPLATES: [string, string | null][] = [
  ['Kampanya', 'Bu hafta sonu tüm saç bakımlarında %20 indirim! Randevu için bizi arayın.'],
  ['Yeni Hizmet', 'Keratin bakımı artık salonumuzda. Detaylar için |ad soyad| bize yazın.'],
  ['Randevu Onayı', 'Randevunuz onaylanmıştır. Görüşmek üzere.'],
  ['İptal Bildirimi', 'Randevunuz iptal edilmiştir. Yeni bir saat için bizi arayabilirsiniz.'],
  ['Bayram Kutlaması', 'Bayramınızı en içten dileklerimizle kutlarız. Sağlıklı ve mutlu günler dileriz.'],
  [
    'Uzun Duyuru',
    'Değerli müşterimiz, salonumuz yenilenen yüzüyle hizmetinizde. Yeni çalışma saatlerimiz hafta içi ' +
      '09:00 - 21:00, cumartesi 10:00 - 20:00 olup pazar günleri kapalıyız. Otopark girişimiz arka ' +
      'sokağa taşındı. Randevularınızı uygulamamızdan ya da telefonla almaya devam edebilirsiniz. ' +
      'Ilk ziyaretinizde hoş geldin ikramımızı unutmayın!',
  ],
  ['Boş Şablon', null],
  ['Puan Hatırlatma', 'Biriken puanlarınızla bir sonraki bakımınızda indirim kazanabilirsiniz.'],
  ['Geri Bildirim', 'Hizmetimizi değerlendirir misiniz? Görüşleriniz bizim için çok değerli.'],
];

export function buildCommonDialogSeed(): CommonDialogSeed {
  return {
    smsTemplates: [
      smsTemplateJson(),
      smsTemplateJson({
        id: 22,
        name: 'Doğum Günü',
        content: 'İyi ki doğdunuz! Bu ay tüm bakımlarda %15 indirim & hediye fön sizi bekliyor.',
        created_at: turkeyTime(2024, 1, 20, 11, 30),
      }),
      smsTemplateJson({
        id: 23,
        name: 'Teşekkür',
        content: 'Bizi tercih ettiğiniz için teşekkür ederiz.',
        created_at: turkeyTime(2024, 2, 2, 17, 45),
      }),
      ...MORE_TEMPLATES.map(([name, content], i) =>
        smsTemplateJson({ id: 24 + i, name, content, created_at: turkeyTime(2024, 3, 1 + i, 10, 0) }),
      ),
    ],
    ratings: [],
    whatsappLinks: [],
    whatsappLinksConnectAtOnce: false,
  };
}
